import { type Atom, atom, type Getter } from 'jotai';
import { AsyncValue } from '@/core/di/async-value';
import { isFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import type { LiveStream, StopListening } from '@/core/utils/live-stream';
import type { Invalidatable } from '@/shared/providers/notifier';

export type LiveProvider<T> = Atom<AsyncValue<T>> & Invalidatable;

type Command = 'listen' | 'stop';

/**
 * The latest value of a live stream. It listens while watched and keeps the last value after,
 * so a screen opened again shows it at once while the stream starts over. Invalidating it
 * listens afresh from loading (the retry after an error).
 */
export function liveProvider<T>(name: string, open: (get: Getter) => LiveStream<T>): LiveProvider<T> {
  const value = atom<AsyncValue<T>>(AsyncValue.loading<T>());
  const stop = atom<{ readonly run: StopListening } | null>(null);
  const watched = atom(false);
  for (const a of [value, stop, watched]) a.debugPrivate = true;

  const start = (get: Getter, set: (a: typeof value, v: AsyncValue<T>) => void) =>
    open(get).listen(
      (next) => set(value, AsyncValue.data(next)),
      (error) => set(value, AsyncValue.error(isFailure(error) ? error : FailureMapper.from(error))),
    );

  const live = atom(
    (get) => get(value),
    (get, set, command: Command) => {
      get(stop)?.run();
      set(stop, null);
      set(watched, command === 'listen');
      if (command === 'listen') set(stop, { run: start(get, set) });
    },
  );
  live.debugLabel = name;
  live.onMount = (setSelf) => {
    setSelf('listen');
    return () => setSelf('stop');
  };

  const invalidate = atom(null, (get, set) => {
    get(stop)?.run();
    set(stop, null);
    set(value, AsyncValue.loading<T>());
    if (get(watched)) set(stop, { run: start(get, set) });
  });
  invalidate.debugPrivate = true;

  return Object.assign(live as Atom<AsyncValue<T>>, { invalidate });
}
