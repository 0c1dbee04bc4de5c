import { describe, expect, it } from 'vitest';
import { declaredSlots, type Slot, slot } from '@/shared/providers/slot';
import { testContainer } from '@/test/test-container';
import { plugFeatures } from './plug-features';

// Every slot lives in a file of its own whose name ends in "-slot": loading them all declares
// every slot of the app, also one that no plug fills yet.
await Promise.all(Object.values(import.meta.glob('/src/**/*-slot.{ts,tsx}')).map((load) => load()));
const appSlots = [...declaredSlots()];

/** The names of the slots left empty once the start-up plugs have run. */
function emptyAfterStartUp(slots: readonly Slot<unknown>[]): string[] {
  const container = testContainer();
  plugFeatures(container);
  return slots.filter((s) => container.get(s) === null).map((s) => s.slotName);
}

describe('the start-up plugs', () => {
  it('fill every slot of the app', () => {
    expect(appSlots.map((s) => s.slotName)).toEqual(
      expect.arrayContaining([
        'sessionMachine',
        'profileBankSource',
        'teacherPayrollSlot',
        'shellOnboarding',
      ]),
    );
    expect(emptyAfterStartUp(appSlots)).toEqual([]);
  });

  it('name a slot that nothing fills', () => {
    expect(emptyAfterStartUp([...appSlots, slot('forgottenSection')])).toEqual(['forgottenSection']);
  });
});
