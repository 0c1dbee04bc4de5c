import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { startProcessWideAfresh } from '@/core/utils/process-wide';
import { preloadFeedbackHost } from '@/core/widgets/feedback-host';
import { removeOverlays } from '@/core/widgets/present-overlay';
import { backsLanded } from '@/core/widgets/use-back-dismiss';
import { waitLimitMs } from './wait-limit';

// Sheets and dialogs load their code on first use; with every test file running at once the
// first import, or the demo backend under a loaded machine, can take far longer than the
// library's one second. Waiting longer only costs time when a test fails.
configure({ asyncUtilTimeout: waitLimitMs });

// The message host loads its message and dialog on first use; tests get them up front, so that
// a first message does not wait on a module load (nor on real time under fake timers).
await preloadFeedbackHost();

// The demo backend lives for the process: each test starts from its seed, whatever ran before.
beforeEach(() => {
  startProcessWideAfresh();
});

afterEach(async () => {
  cleanup();
  // Sheets and dialogs draw in roots of their own, which the cleanup above does not reach.
  act(() => removeOverlays());
  await backsLanded();
});
