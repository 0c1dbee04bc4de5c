/*
 * Checks the seeded comments, their order in time and the id counter on the process-wide store.
 */
import { describe, expect, it } from 'vitest';
import { DemoCommentStore } from './demo-comment-store';

describe('DemoCommentStore', () => {
  it('starts with one comment for each of the first two students and counts ids on', () => {
    const store = DemoCommentStore.instance;
    const [lucia] = store.forStudent('alu-lucia');
    const [mateo] = store.forStudent('alu-mateo');
    expect(lucia.id).toBe('com-0001');
    expect(mateo.id).toBe('com-0002');
    expect(lucia.createdAt.getTime()).toBeLessThan(mateo.createdAt.getTime());
    expect(lucia.createdByName).toMatch(/^Prof\. /);
    // The seeds took 1 and 2; this holds only while nothing else has drawn an id from the shared
    // store.
    expect(store.nextId()).toBe('com-0003');
    expect(store.remove('com-9999')).toBe(false);
  });
});
