/*
 * Checks, with the clock held at 15:30, that the objectives' day is the marking date: local
 * midnight of 10 December 2026 at first, then the 9th once the marking date steps back.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { testContainer } from '@/test/test-container';
import { attendanceDateProvider } from './attendance-providers';
import { objectivesDateProvider } from './session-objectives-providers';

afterEach(() => vi.useRealTimers());

it('follows the marking date, today to begin with', () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 10, 15, 30));
  const c = testContainer();
  expect(c.get(objectivesDateProvider)).toEqual(new Date(2026, 11, 10));
  notifierOf(c, attendanceDateProvider).previousDay();
  expect(c.get(objectivesDateProvider)).toEqual(new Date(2026, 11, 9));
});
