/*
 * Checks PinEntry together with the real dots and pad it renders, through the roles and accessible
 * names a screen reader would find. A shared helper mounts it with two digits filled and hands
 * back the spies, so the cases differ just in the error and the enabled flag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/test/test-container';
import { PinEntry } from './pin-entry';

function show({ error, enabled = true }: { error?: string; enabled?: boolean }) {
  const onDigit = vi.fn();
  const onBackspace = vi.fn();
  // The jotai Provider gives the components the test container as their store.
  render(
    <Provider store={testContainer()}>
      <PinEntry
        title="Confirma tu PIN"
        text="Vuelve a ingresarlo para confirmar."
        filled={2}
        error={error}
        onDigit={onDigit}
        onBackspace={onBackspace}
        enabled={enabled}
      />
    </Provider>,
  );
  return { onDigit, onBackspace };
}

describe('PinEntry', () => {
  it('names the step and shows the digits typed so far; an error is an alert', () => {
    show({ error: 'Los PIN no coinciden.' });
    expect(screen.getByRole('heading', { level: 1, name: 'Confirma tu PIN' })).toBeInTheDocument();
    // Two comes from the helper's filled value and six from pinLength, so changing the PIN length
    // breaks this name.
    expect(screen.getByRole('img', { name: '2 de 6' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Los PIN no coinciden.');
  });

  // Columns are the enabled flag, the digits expected from one press of 5, and the expected
  // backspace count.
  it.each([
    [true, ['5'], 1],
    [false, [], 0],
  ])('with the pad on %s, hands on the digits %j and %i backspaces', (enabled, digits, backspaces) => {
    const { onDigit, onBackspace } = show({ enabled });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    fireEvent.click(screen.getByRole('button', { name: 'Borrar' }));
    // Keeps the first argument of each call, so an untouched spy gives an empty list.
    expect(onDigit.mock.calls.map(([d]) => d)).toEqual(digits);
    expect(onBackspace).toHaveBeenCalledTimes(backspaces);
  });
});
