/*
 * Renders a small page that spreads the hook's props on its box, first with text alone and then
 * with a button, and checks that the box is a named Tab stop only in the first case.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useScrollStop } from './use-scroll-stop';

function Page({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} data-testid="page" {...useScrollStop(box)}>
      {children}
    </div>
  );
}

describe('useScrollStop', () => {
  it('makes a page with nothing to focus a Tab stop named by its title, and steps aside once it has a control', async () => {
    const { rerender } = render(
      <Page>
        <h1>Banco KIVORA</h1>
        <p>Sin movimientos</p>
      </Page>,
    );
    expect(screen.getByRole('region', { name: 'Banco KIVORA' })).toHaveAttribute('tabindex', '0');
    rerender(
      <Page>
        <h1>Banco KIVORA</h1>
        <button type="button">Ver más</button>
      </Page>,
    );
    // The hook learns of the button from a `MutationObserver`, which reports after the rerender
    // has returned, so the change is awaited.
    await waitFor(() => expect(screen.getByTestId('page')).not.toHaveAttribute('tabindex'));
    expect(screen.queryByRole('region')).toBeNull();
  });
});
