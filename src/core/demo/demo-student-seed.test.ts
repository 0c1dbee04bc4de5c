/*
 * Checks how many students the seed gives for different totals, and that the extra ones never
 * disturb the 26 of the plain demo.
 */
import { describe, expect, it } from 'vitest';
import { benchmarkStudentTotal, demoStudentSeed } from './demo-student-seed';

describe('demoStudentSeed', () => {
  it('is the plain demo unless a benchmark build asks for more', () => {
    expect(benchmarkStudentTotal).toBe(0);
    expect(demoStudentSeed()).toHaveLength(26);
  });

  // The total is a target to fill up to, not a limit: 10 still gives all 26.
  it.each([0, 10, 26])('keeps the 26 demo students for a total of %i', (total) => {
    expect(demoStudentSeed(total).map((s) => s.id)).toEqual(demoStudentSeed().map((s) => s.id));
  });

  // 2,000 leaves 1,974 added students. Names and surnames repeat after 21, so the full names
  // differ through the number at their end.
  it('fills up to 2,000 with active students, ids and guardians of their own, after the demo ones', () => {
    const plain = demoStudentSeed();
    const all = demoStudentSeed(2000);
    expect(all).toHaveLength(2000);
    expect(all.slice(0, 26).map((s) => s.id)).toEqual(plain.map((s) => s.id));
    const added = all.slice(26);
    expect(added.every((s) => s.isActive && !s.hasAccount)).toBe(true);
    expect(new Set(all.map((s) => s.id)).size).toBe(2000);
    expect(new Set(added.map((s) => s.guardian.id)).size).toBe(added.length);
    expect(new Set(added.map((s) => s.fullName)).size).toBe(added.length);
    expect(added.every((s) => /^9\d{8}$/.test(s.guardian.phone))).toBe(true);
  });
});
