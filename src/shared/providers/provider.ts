import { type Atom, atom, type Getter } from 'jotai';

/** A plain provider: built on first read, rebuilt when a provider it watches changes. */
export function provider<T>(name: string, build: (watch: Getter) => T): Atom<T> {
  const a = atom(build);
  a.debugLabel = name;
  return a;
}
