import { describe, expect, it, vi } from 'vitest';
import { reloadIfCodeIsGone, reloadMarkerKey, type StaleCodeCheck } from './stale-code-reload';

const chunk = 'http://127.0.0.1/assets/attendance-view-a1.js';
const failed = new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);

/** A tab of build `build` whose server answers the probe with `answer` (or no answer at all). */
function tab(answer: () => Promise<Response>, build = '/assets/index-old.js') {
  const marks = new Map<string, string>();
  const check: StaleCodeCheck = {
    probe: vi.fn(answer),
    reload: vi.fn(),
    marks: { getItem: (k) => marks.get(k) ?? null, setItem: (k, v) => void marks.set(k, v) },
    build,
  };
  return { check, marks };
}

/**
 * The status alone does not settle it: a 200 of type text/javascript counts as a chunk still
 * there, while a 200 of type text/html counts as gone.
 */
const status =
  (code: number, type = 'text/javascript') =>
  () =>
    Promise.resolve(new Response(null, { status: code, headers: { 'content-type': type } }));

describe('reloadIfCodeIsGone', () => {
  it.each([
    ['a chunk the new build no longer has (404)', status(404, 'text/plain'), true],
    ['a chunk answered by the page that stands in for unknown addresses', status(200, 'text/html'), true],
    ['a chunk the server still has (the fault was the connection)', status(200), false],
    ['no answer at all: the connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('after %s, reloads: %s', async (_case, answer, reloads) => {
    const { check } = tab(answer);
    expect(await reloadIfCodeIsGone(failed, check)).toBe(reloads);
    expect(check.probe).toHaveBeenCalledWith(chunk);
    expect(check.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads a build once, never in a loop, and a newer build may reload again', async () => {
    const { check, marks } = tab(status(404));
    // Both calls pass the first look at the mark before either probe has answered, so it is the
    // second look, after the await, that keeps this to one reload.
    await Promise.all([reloadIfCodeIsGone(failed, check), reloadIfCodeIsGone(failed, check)]);
    expect(check.reload).toHaveBeenCalledOnce();
    expect(marks.get(reloadMarkerKey)).toBe('/assets/index-old.js');

    // The reload brought the same build back (the server still serves it): no second reload.
    expect(await reloadIfCodeIsGone(failed, check)).toBe(false);
    expect(check.reload).toHaveBeenCalledOnce();

    const newer = tab(status(404), '/assets/index-new.js');
    // The mark names the old build and this tab runs the new one, so the two differ and the reload
    // is allowed.
    newer.marks.set(reloadMarkerKey, '/assets/index-old.js');
    expect(await reloadIfCodeIsGone(failed, newer.check)).toBe(true);
  });

  it('leaves failures that name no chunk alone', async () => {
    const { check } = tab(status(404));
    expect(await reloadIfCodeIsGone(new Error('x is undefined'), check)).toBe(false);
    expect(check.probe).not.toHaveBeenCalled();
  });
});
