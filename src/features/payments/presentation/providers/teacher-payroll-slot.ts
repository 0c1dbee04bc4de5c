import { atom, type PrimitiveAtom } from 'jotai';
import type { ComponentType } from 'react';

/**
 * The "Docentes" tab of the payments screen: the teachers' payroll puts its view here at start-up
 * (`container.set(teacherPayrollSlot, { View })`); while empty the tab says it is not ready.
 */
export const teacherPayrollSlot: PrimitiveAtom<{ readonly View: ComponentType } | null> = atom<{
  readonly View: ComponentType;
} | null>(null);
teacherPayrollSlot.debugLabel = 'teacherPayrollSlot';
