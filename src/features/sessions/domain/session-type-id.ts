import { Search } from '@/core/utils/search';

const idSpace = 100_000;

/**
 * The id of a new modality: its folded name and the current milliseconds modulo 100000.
 * The save upserts by id, so an id already in the catalogue would overwrite that modality:
 * the number moves on until the id is free.
 */
export function newSessionTypeId(name: string, taken: ReadonlySet<string>, now: number = Date.now()): string {
  const base = Search.normalize(name).replace(/[^a-z0-9]+/g, '-');
  let n = ((now % idSpace) + idSpace) % idSpace;
  for (let tries = 0; tries < idSpace; tries++) {
    const id = `${base}-${n}`;
    if (!taken.has(id)) return id;
    n = (n + 1) % idSpace;
  }
  throw new Error(`Sin ids libres para ${base}`);
}
