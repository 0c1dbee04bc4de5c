import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Sheets and dialogs load their code on first use; with every test file running at once the
// first import, or the demo backend under a loaded machine, can take far longer than the
// library's one second. Waiting longer only costs time when a test fails.
configure({ asyncUtilTimeout: 10_000 });

// The message host loads its message and dialog on first use; tests get them up front, so that
// a first message does not wait on a module load (nor on real time under fake timers).
await Promise.all([import('@/core/widgets/feedback-snackbar'), import('@/core/widgets/confirm-dialog')]);

afterEach(() => {
  cleanup();
});
