/*
 * Drives the modalities screen as a user would, over a test container holding the demo data
 * source. Real timers run here, so findBy queries and waitFor wait out the source's delays. One
 * case creates a modality through the sheet, after a first try that is refused; the other retires
 * one and brings it back. Both read the cards by section, and notices come from the FeedbackHost
 * rendered beside the view.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { testContainer } from '@/test/test-container';
import { wholeText } from '@/test/whole-text';
import { SessionTypesView } from './session-types-view';

function show() {
  const container = testContainer();
  render(
    <Provider store={container}>
      <ThemeProvider theme={AppTheme.light}>
        <MemoryRouter>
          <SessionTypesView />
          <FeedbackHost />
        </MemoryRouter>
      </ThemeProvider>
    </Provider>,
  );
  return userEvent.setup();
}

/**
 * Names in document order of the cards under one data-section. The retire buttons are buttons too,
 * so they are filtered out by their label.
 */
const cardNames = (section: 'En uso' | 'Retiradas') => {
  const cards = screen
    .getAllByRole('button')
    .filter((b) => !b.getAttribute('aria-label')?.startsWith('Retirar '))
    .filter((b) => b.closest('[data-section]')?.getAttribute('data-section') === section);
  // A card's first text is its name.
  return cards.map((c) => within(c).getAllByText(/.+/)[0].textContent);
};

describe('SessionTypesView', () => {
  it('lists the seeded modalities with price and coins, creates one and refuses a bad one in the sheet', async () => {
    const user = show();
    expect(await screen.findByText('Círculo')).toBeInTheDocument();
    expect(screen.getAllByText(wholeText('S/ 20 por sesión · 10 monedas'))).toHaveLength(2);
    expect(screen.getByText(wholeText('S/ 25 por sesión · 10 monedas'))).toBeInTheDocument();
    expect(cardNames('En uso')).toEqual(['Círculo', 'Anual', 'Exámenes']);

    await user.click(screen.getByRole('button', { name: 'Nueva modalidad' }));
    const sheet = await screen.findByRole('dialog', { name: 'Nueva modalidad' });
    // Two letters and an untouched price break two rules, and the sheet shows both messages at
    // once.
    await user.type(within(sheet).getByLabelText(/Nombre/), 'Ta');
    await user.click(within(sheet).getByRole('button', { name: 'Crear modalidad' }));
    expect(await within(sheet).findByText('Ponle un nombre de al menos 3 letras.')).toBeInTheDocument();
    expect(within(sheet).getByText(wholeText('El precio va entre S/ 1 y S/ 500.'))).toBeInTheDocument();
    // Typing appends, so the field now holds 'Taller', and the name message goes without another
    // submit.
    await user.type(within(sheet).getByLabelText(/Nombre/), 'ller');
    expect(within(sheet).queryByText('Ponle un nombre de al menos 3 letras.')).not.toBeInTheDocument();
    // A decimal comma is accepted: '22,5' is shown as S/ 22.50 later on.
    await user.type(within(sheet).getByLabelText(/Precio por sesión/), '22,5');
    // Cleared first, or the 1 would be added to what the field already holds.
    await user.clear(within(sheet).getByLabelText(/Monedas/));
    await user.type(within(sheet).getByLabelText(/Monedas/), '1');
    await user.click(within(sheet).getByRole('radio', { name: 'Color 4' }));
    await user.click(within(sheet).getByRole('button', { name: 'Crear modalidad' }));

    expect(await screen.findByText('Se guardó Taller.')).toBeInTheDocument();
    // One coin is one, and the price keeps its "S/".
    const line = await screen.findByText(wholeText('S/ 22.50 por sesión · 1 moneda'));
    expect(within(line).getByText('S/ 22.50')).toHaveStyle({ whiteSpace: 'nowrap' });
    expect(cardNames('En uso')).toEqual(['Círculo', 'Anual', 'Exámenes', 'Taller']);
  });

  it('retires a modality after asking and brings it back with a tap', async () => {
    const user = show();
    await screen.findByText('Anual');
    // Anchored at the start so that 'Retirar Anual' does not match.
    const anual = screen.getByRole('button', { name: /^Anual/ });
    // "Retirar" sits beside the card's own tap, not inside it, and says what it retires.
    const retire = within(anual.parentElement as HTMLElement).getByRole('button', { name: 'Retirar Anual' });
    expect(anual).not.toContainElement(retire);
    await user.click(retire);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Retirar Anual')).toBeInTheDocument();
    // A string name is matched in full, so this finds the confirm button and nothing labelled
    // 'Retirar Anual'.
    await user.click(within(dialog).getByRole('button', { name: 'Retirar' }));
    expect(await screen.findByText('Anual quedó retirada.')).toBeInTheDocument();
    expect(await screen.findByText('Retirada. Tócala para volver a usarla.')).toBeInTheDocument();
    expect(cardNames('Retiradas')).toEqual(['Anual']);

    // The card's accessible name now takes in its hint text, hence the longer pattern.
    await user.click(screen.getByRole('button', { name: /^Anual Retirada/ }));
    expect(await screen.findByText('Se guardó Anual.')).toBeInTheDocument();
    // The notice can appear before the reloaded list does, so the hint's removal is waited for.
    await waitFor(() =>
      expect(screen.queryByText('Retirada. Tócala para volver a usarla.')).not.toBeInTheDocument(),
    );
    // The demo store lives for the whole file: the first test's modality is still there.
    expect(cardNames('En uso').slice(0, 3)).toEqual(['Círculo', 'Anual', 'Exámenes']);
  });
});
