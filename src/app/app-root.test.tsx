/*
 * Renders AppRoot around a child that throws while drawing and checks what the user gets instead.
 * The button's computed style shows that the fault view was drawn under the app's theme.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/test/test-container';
import { AppRoot } from './app-root';

function Broken(): never {
  throw new Error('roto al dibujar');
}

describe('AppRoot', () => {
  it("shows a fault of the whole app in the app's own look, with its retry", async () => {
    // React reports a caught render error through console.error; muting it keeps the expected
    // fault out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppRoot container={testContainer()}>
        <Broken />
      </AppRoot>,
    );
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.getByText('Algo salió mal. Inténtalo de nuevo.')).toBeTruthy();
    // The stock look writes buttons in capitals; the app's does not.
    expect(getComputedStyle(retry).textTransform).toBe('none');
  });
});
