/*
 * Checks the player card through its rendered markup, then the two functions that choose its
 * fallback colours directly. The data attributes on frames, stickers and spots let the tests read
 * which piece was drawn without loading pictures. Looks are varied from PlayerLook.initial, so
 * each case changes just the part it is about.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Achievement } from '../../domain/entities/achievement';
import { MedalKind } from '../../domain/entities/medal-kind';
import { PlayerLook } from '../../domain/entities/player-look';
import { ShopCatalog } from '../../domain/entities/shop-catalog';
import { backgroundFallback, frameFallbackColor, PlayerCard } from './player-card';

/**
 * The id is built from the day, so medals in one test need different days to have different ids.
 */
const medal = (kind: MedalKind, day: number) =>
  new Achievement(`m${day}`, 'alu-lucia', kind, '', new Date(2026, 11, day), 'Rosa');

/**
 * The overrides are spread last and replace the defaults: no number, no medals, and the strip
 * allowed.
 */
function show(props: Partial<Parameters<typeof PlayerCard>[0]> = {}) {
  return render(
    <PlayerCard
      look={PlayerLook.initial}
      fullName="Lucía Vargas Ríos"
      number={undefined}
      achievements={[]}
      showMedals
      {...props}
    />,
  );
}

describe('PlayerCard', () => {
  it.each([
    ['no number, no badge', undefined, null],
    ['number 7', 7, '007'],
    ['number 123', 123, '123'],
  ])('%s', (_, number, badge) => {
    show({ number });
    // An absent badge is turned into null, so the same assertion covers the case without a number.
    expect(screen.queryByTestId('player-number')?.textContent ?? null).toBe(badge);
    expect(screen.getByText('Lucía Vargas Ríos')).toBeInTheDocument();
  });

  it('draws the grey border for an unknown frame', () => {
    // An id outside the catalogue gives no item, so the frame has no picture and the free colour
    // is used.
    const { container } = show({ look: PlayerLook.initial.copyWith({ marco: 'marcos/no_existe' }) });
    expect(container.querySelector('[data-frame-fallback]')?.getAttribute('data-frame-fallback')).toBe(
      '#DDD9E8',
    );
  });

  it('keeps the spot of a sticker that no longer resolves', () => {
    // The first id does not resolve and the second does; the second must still report position 1,
    // not move up to 0.
    const look = PlayerLook.initial.copyWith({ stickers: ['stickers/otro', 'stickers/tu_puedes'] });
    const { container } = show({ look });
    const drawn = [...container.querySelectorAll('[data-spot]')].map((s) => [
      s.getAttribute('data-spot'),
      s.querySelector('[data-sticker]')?.getAttribute('data-sticker'),
    ]);
    expect(drawn).toEqual([['1', 'stickers/tu_puedes']]);
  });

  // The card geometry has three spots, so the sticker at index 3 is skipped although its id is in
  // the look.
  it('draws no fourth sticker', () => {
    const look = PlayerLook.initial.copyWith({
      stickers: [
        'stickers/tu_puedes',
        'stickers/sobreviviente',
        'stickers/reto_escolar',
        'stickers/arena_elite',
      ],
    });
    const { container } = show({ look });
    expect(container.querySelectorAll('[data-spot]')).toHaveLength(3);
  });

  // The medals are passed newest first, days 9 to 6. The kind of day 9 therefore leads with its
  // three medals, and the single one of day 8 carries no mark.
  it('groups medals by kind, the newest kind first, with the count mark', () => {
    show({
      achievements: [
        medal(MedalKind.comportamiento, 9),
        medal(MedalKind.concursoOro, 8),
        medal(MedalKind.comportamiento, 7),
        medal(MedalKind.comportamiento, 6),
      ],
    });
    const entries = screen.getAllByRole('listitem').map((e) => [e.getAttribute('aria-label'), e.textContent]);
    expect(entries).toEqual([
      ['Mejor comportamiento', '×3'],
      ['Primer puesto', ''],
    ]);
  });

  // Either condition alone removes the strip: the flag is off although a medal exists, or the flag
  // is on with an empty list.
  it.each([
    ['medals hidden', false, [medal(MedalKind.concursoOro, 1)]],
    ['no medals', true, []],
  ])('with %s draws the card alone', (_, showMedals, achievements) => {
    show({ showMedals, achievements });
    expect(screen.queryByRole('list', { name: 'Medallas' })).toBeNull();
  });
});

describe('the drawn fallbacks', () => {
  // A free background gives the same gradient as none at all, while a paid one is tinted by its
  // rarity.
  it.each([
    ['no background', undefined, 'linear-gradient(180deg, #FFFFFF, #FFDBED)'],
    ['a free background', ShopCatalog.byId('fondos/blanco'), 'linear-gradient(180deg, #FFFFFF, #FFDBED)'],
    ['a rare background', ShopCatalog.byId('fondos/ajedrez'), 'linear-gradient(180deg, #EAF7F0, #C1E7D1)'],
  ])('%s', (_, item, gradient) => {
    expect(backgroundFallback(item)).toBe(gradient);
  });

  // Unlike the gradient, the border uses the rarity's colour at full strength.
  it.each([
    ['no frame', undefined, '#DDD9E8'],
    ['the free frame', ShopCatalog.byId('marcos/basico'), '#DDD9E8'],
    ['a legendary frame', ShopCatalog.byId('marcos/galaxia'), '#B88A00'],
  ])('the border of %s', (_, item, color) => {
    expect(frameFallbackColor(item)).toBe(color);
  });
});
