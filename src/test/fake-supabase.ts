import { createClient, type SupabaseClient } from '@supabase/supabase-js';

/** One request the backend client sent. */
export interface SentRequest {
  method: string;
  path: string;
  /** The decoded query string, in the order sent. */
  query: [string, string][];
  body: unknown;
  headers: Headers;
  /** The request's abort signal, if it was given one. */
  signal: AbortSignal | undefined;
}

export interface FakeAnswer {
  /** Never answers: the request stays open until its signal aborts it. */
  hang?: boolean;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The request as the stub sees it, its body decoded. */
function decodeRequest(input: RequestInfo | URL, init?: RequestInit): SentRequest {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  const raw = init?.body;
  let body: unknown;
  if (typeof raw === 'string' && raw !== '') {
    try {
      body = JSON.parse(raw);
    } catch {
      body = raw;
    }
  }
  return {
    method: init?.method ?? 'GET',
    path: url.pathname,
    query: [...url.searchParams.entries()],
    body,
    headers: new Headers(init?.headers),
    signal: init?.signal ?? undefined,
  };
}

let clients = 0;

/** A real backend client whose every request goes to `answer` instead of the network. */
export function clientOver(answer: (request: SentRequest) => Promise<Response>): SupabaseClient {
  const fetchStub = (input: RequestInfo | URL, init?: RequestInit) => answer(decodeRequest(input, init));
  return createClient('http://backend.test', 'anon-key', {
    auth: { persistSession: false, autoRefreshToken: false, storageKey: `fake-${++clients}` },
    global: { fetch: fetchStub as typeof fetch },
  });
}

/**
 * A backend client whose HTTP layer is a stub: every request is recorded and answered
 * with the next queued answer (an empty 200 when none is left).
 */
export function fakeSupabase(answers: FakeAnswer[] = []) {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  const client = clientOver(async (request) => {
    sent.push(request);
    const answer = queue.shift() ?? {};
    if (answer.hang) {
      const signal = request.signal;
      return new Promise<Response>((_resolve, reject) => {
        const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
        if (signal?.aborted) abort();
        signal?.addEventListener('abort', abort);
      });
    }
    const status = answer.status ?? 200;
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return new Response(status === 204 ? null : text, {
      status,
      headers: { 'Content-Type': 'application/json', ...answer.headers },
    });
  });
  return { client, sent };
}
