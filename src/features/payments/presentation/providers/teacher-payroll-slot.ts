import type { ComponentType } from 'react';
import { slot } from '@/core/di';

/** The "Docentes" tab of the payments screen, filled by the teachers' payroll; while empty the tab says it is not ready. */
export const teacherPayrollSlot = slot<ComponentType>('teacherPayrollSlot');
