/*
 * Drives the reason dialog through its text field and confirm button, checking the length limit,
 * the counter and the trimmed result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatReasonDialog } from './chat-reason-dialog';

describe('ChatReasonDialog', () => {
  it('takes up to 300 emoji, counted once each, and gives the reason trimmed', () => {
    const onDone = vi.fn();
    render(<ChatReasonDialog open title="Reportar mensaje" onDone={onDone} />);
    const field = screen.getByRole('textbox', { name: 'Motivo' });

    // One emoji over the limit. Each takes two UTF-16 units, so a cut by string length at 300
    // would leave 150 of them.
    fireEvent.change(field, { target: { value: '😀'.repeat(301) } });
    expect(field).toHaveValue('😀'.repeat(300));
    expect(screen.getByText('300/300')).toBeInTheDocument();

    fireEvent.change(field, { target: { value: '  Spam  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onDone).toHaveBeenCalledWith('Spam');
  });
});
