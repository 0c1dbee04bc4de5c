/*
 * Checks what the sheet shows, that its highlighted text is readable, when the error appears, and
 * what reaches onClose. Each test renders a fresh sheet through one helper and drives it only by
 * its field and its send button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { channels, contrast } from '@/test/contrast';
import { AttendanceChangeSheet } from './attendance-change-sheet';

/**
 * Renders the sheet already open and returns the spy with two drivers. Each call to type replaces
 * the whole text of the field and adds nothing to what was there.
 */
function open() {
  const onClose = vi.fn();
  render(
    <AttendanceChangeSheet
      open
      date={new Date(2026, 11, 10)}
      fullName="Lucía Vargas Ríos"
      summary="De Círculo a Anual"
      onClose={onClose}
    />,
  );
  const field = screen.getByLabelText(/Por qué hay que cambiarla/);
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Enviar al director' }));
  return { onClose, type, send };
}

/**
 * Both texts must match the messages of the edit rule word for word.
 */
const empty = 'Escribe por qué hay que cambiarla.';
const short = 'Cuéntalo un poco más: el director lo tiene que entender.';

describe('AttendanceChangeSheet', () => {
  it('shows the student, the day and the change it asks for', () => {
    open();
    expect(screen.getByText('Pedir el cambio')).toBeInTheDocument();
    // Months count from 0 in Date, so month 11 is December.
    expect(screen.getByText('Lucía Vargas Ríos · 10 dic')).toBeInTheDocument();
    expect(screen.getByText('De Círculo a Anual')).toBeInTheDocument();
    expect(screen.getByLabelText(/Por qué hay que cambiarla/)).toHaveFocus();
  });

  it('writes the change in an orange that reads on its pale box', () => {
    open();
    const summary = screen.getByText('De Círculo a Anual');
    const text = channels(getComputedStyle(summary).color);
    // The background is set on the parent box, not on the text element itself.
    const box = channels(getComputedStyle(summary.parentElement as HTMLElement).backgroundColor);
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(text, box)).toBeGreaterThanOrEqual(4.5);
    // Still an orange: more red than green, more green than blue.
    expect(text[0] > text[1] && text[1] > text[2]).toBe(true);
  });

  // The text "ab" is too short but stays without an error until send is pressed. After that, 4
  // characters bring the message and 5 remove it, and a valid text is still not sent by itself.
  it('shows no error before the first send, then follows every edit', () => {
    const { onClose, type, send } = open();
    type('ab');
    expect(screen.queryByText(short)).not.toBeInTheDocument();
    type('');
    send();
    expect(screen.getByText(empty)).toBeInTheDocument();
    type('abcd');
    expect(screen.getByText(short)).toBeInTheDocument();
    type('abcde');
    expect(screen.queryByText(short)).not.toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Length counts after trimming: "  abcd  " has 8 characters but only 4 that matter.
  it.each([
    ['   ', empty, undefined],
    ['  abcd  ', short, undefined],
    ['  abcde  ', undefined, 'abcde'],
  ])('sending "%s"', (text, message, given) => {
    const { onClose, type, send } = open();
    type(text);
    send();
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    // Comparing the full call list also proves that a valid reason is given exactly once and a bad
    // one never.
    expect(onClose.mock.calls).toEqual(given ? [[given]] : []);
  });
});
