import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Sheets and dialogs load their code on first use; with every test file running at once the
// first import can take longer than the library's one second.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
