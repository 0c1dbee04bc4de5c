import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// The message host loads its message and dialog on first use; tests get them up front, so that
// a first message does not wait on a module load (nor on real time under fake timers).
await Promise.all([import('@/core/widgets/feedback-snackbar'), import('@/core/widgets/confirm-dialog')]);

afterEach(() => {
  cleanup();
});
