/*
 * Checks the display widgets: cards, icons, seasonal decoration, progress, counters, tiles and
 * entrance effects. Looks are read from computed styles and data attributes, and behaviour from
 * callbacks and the shared `sounds` list. The sound player is replaced before each test, and the
 * season and reduced-motion flag are put back after it, because both are global values that
 * components read. Most tests mount through `renderKit`, which supplies a store; the avatar and
 * podium row are rendered without one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSound } from '@/core/audio/app-sound';
import { SoundPlayer } from '@/core/audio/sound-player';
import { ReducedMotion } from '@/core/platform/reduced-motion';
import { Season, Seasonal } from '@/core/theme/season';
import { testContainer } from '@/test/test-container';
import { AnimatedCounter } from './animated-counter';
import { Entrance, entranceDelay, popInScale } from './entrance';
import { GreetingBlock } from './greeting-block';
import { InitialsAvatar } from './initials-avatar';
import { KivoraCard } from './kivora-card';
import { KivoraHeader } from './kivora-header';
import { KivoraIcon } from './kivora-icon';
import { KivoraLogo } from './kivora-logo';
import { KivoraProgressBar } from './kivora-progress-bar';
import { PodiumRankRow } from './podium-rank-row';
import { QuickActionTile } from './quick-action-tile';
import { SectionHeader } from './section-header';
import { StatTile } from './stat-tile';

/**
 * Sounds played in the current test, in order. `beforeEach` gives it a new array, so an exact
 * comparison also proves that nothing else played.
 */
let sounds: AppSound[];
beforeEach(() => {
  sounds = [];
  // Replacing the method on the prototype catches the player whichever instance a component gets
  // from the container.
  vi.spyOn(SoundPlayer.prototype, 'play').mockImplementation(async (s) => {
    sounds.push(s);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch plain assigned values, so the season and the motion flag are
  // reset by hand; otherwise one test's setting would change the next.
  Seasonal.current = Season.none;
  ReducedMotion.value = false;
});

/**
 * Wraps only the first render. `rerender` replaces the whole tree, so tests that use it must pass
 * a Provider themselves.
 */
const renderKit = (ui: ReactElement) => render(<Provider store={testContainer()}>{ui}</Provider>);

describe('KivoraCard', () => {
  it('does not react without a tap action and shrinks to 98 % with one', () => {
    const { rerender } = renderKit(<KivoraCard>Resumen</KivoraCard>);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    const onTap = vi.fn();
    // The same card gains an action while mounted, so it has to become a button without being
    // created anew.
    rerender(
      <Provider store={testContainer()}>
        <KivoraCard onTap={onTap}>Resumen</KivoraCard>
      </Provider>,
    );
    const card = screen.getByRole('button');
    fireEvent.pointerDown(card);
    expect(card).toHaveAttribute('data-pressed');
    // 98 % is a scale of 0.98, looked for inside the transform text because other parts may
    // surround it.
    expect(getComputedStyle(card).transform).toContain('0.98');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
    expect(sounds).toEqual([AppSound.tap]);
  });

  it('keeps its action beside its own tap: each is a control of its own', () => {
    const onTap = vi.fn();
    const onRedeem = vi.fn();
    renderKit(
      <KivoraCard
        onTap={onTap}
        label="Llavero"
        action={
          <button type="button" onClick={onRedeem}>
            Canjear
          </button>
        }
      >
        <div>Llavero</div>
        <div>120 monedas</div>
      </KivoraCard>,
    );
    // The label "Llavero" is already in the card's text, so the name says it once, followed by the
    // price.
    const card = screen.getByRole('button', { name: 'Llavero 120 monedas' });
    const action = screen.getByRole('button', { name: 'Canjear' });
    // If the action sat inside the card's button, a click on it would bubble up and also count as
    // a tap on the card, and a button within a button is not valid HTML.
    expect(card).not.toContainElement(action);
    fireEvent.click(action);
    // The pair reads as redeemed once, card tapped zero times.
    expect([onRedeem.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('120 monedas'));
    // Still exactly one call in total, which confirms that the earlier click on "Canjear" added
    // none.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('KivoraIcon', () => {
  it('keeps its own colours without a tint and becomes one colour with one', () => {
    const { container } = renderKit(
      <>
        <KivoraIcon asset="assets/icons/doc_pdf.svg" size={20} />
        <KivoraIcon asset="assets/icons/doc_pdf.svg" size={20} tint="#9B98AC" />
      </>,
    );
    // Results come in document order: the icon without a tint first, the tinted one second.
    const [plain, tinted] = container.querySelectorAll('[data-icon]');
    expect(plain.tagName).toBe('IMG');
    expect(tinted).toHaveAttribute('data-tint', '#9B98AC');
    // The tinted icon takes its colour from its background, so that is where the tint is read:
    // #9B98AC is rgb(155, 152, 172).
    expect(getComputedStyle(tinted).backgroundColor).toBe('rgb(155, 152, 172)');
  });
});

describe('KivoraLogo in season', () => {
  // The hat depends on the season alone, the spider on the height too: in Halloween the logo has
  // one at 120 but not at 30.
  it.each([
    [Season.none, 30, false, false],
    [Season.halloween, 30, true, false],
    [Season.halloween, 120, true, true],
  ])('in %s at height %s: hat %s, spider %s', (season, height, hat, spider) => {
    Seasonal.current = season;
    renderKit(<KivoraLogo height={height} />);
    expect(screen.queryAllByTestId('witch-hat')).toHaveLength(hat ? 1 : 0);
    expect(screen.queryAllByTestId('logo-spider')).toHaveLength(spider ? 1 : 0);
  });
});

describe('KivoraHeader', () => {
  it('shows the slot and opens the profile from "Perfil" with the tap sound', () => {
    const onProfile = vi.fn();
    // `actions` is a free slot, so a plain span is enough to show that its content is placed in
    // the header.
    renderKit(<KivoraHeader onProfile={onProfile} actions={<span>campana</span>} />);
    expect(screen.getByText('campana')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Perfil' }));
    expect(onProfile).toHaveBeenCalledOnce();
    expect(sounds).toEqual([AppSound.tap]);
  });
});

describe('GreetingBlock', () => {
  // The second column is a count, so it serves both as the expected length and as the number in
  // the test's title.
  it.each([
    [Season.none, 0],
    [Season.halloween, 1],
  ])('in %s shows %s Halloween banners', (season, banners) => {
    Seasonal.current = season;
    renderKit(<GreetingBlock small="Hola, Rosa" title="Resumen general" />);
    expect(screen.getByRole('heading', { name: 'Resumen general' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('halloween-banner')).toHaveLength(banners);
  });
});

describe('KivoraProgressBar', () => {
  // Values are fractions of one, held between 0 and 1: 1.4 fills 100 % and -0.2 fills nothing,
  // while 0.25 gives 25 %.
  it.each([
    [1.4, '100%'],
    [-0.2, '0%'],
    [0.25, '25%'],
  ])('given %s fills %s, named by what it measures', (value, width) => {
    renderKit(<KivoraProgressBar label="Cobrado del mes" value={value} />);
    expect(screen.getByRole('progressbar', { name: 'Cobrado del mes' })).toBeInTheDocument();
    // Reads the inline width when there is one and otherwise the computed one. "0%" is a non-empty
    // string, so an empty bar does not fall through.
    expect(
      screen.getByTestId('progress-fill').style.width ||
        getComputedStyle(screen.getByTestId('progress-fill')).width,
    ).toBe(width);
  });
});

describe('AnimatedCounter and StatTile', () => {
  it('shows the first value at once and counts through the values between to the new one', async () => {
    const { rerender } = renderKit(<AnimatedCounter value={40} prefix="+" suffix=" pts" />);
    expect(screen.getByText('+40 pts')).toBeInTheDocument();
    // Collects each text the page shows while counting; the set drops repeats.
    const seen = new Set<string>();
    const observer = new MutationObserver(() => seen.add(document.body.textContent ?? ''));
    // Has to be watching before the rerender, or early steps would be missed. `characterData`
    // catches text changed in place and `childList` catches replaced nodes.
    observer.observe(document.body, { subtree: true, characterData: true, childList: true });
    rerender(
      <Provider store={testContainer()}>
        <AnimatedCounter value={45} prefix="+" suffix=" pts" />
      </Provider>,
    );
    // The count runs over time, so this retries until the final value appears or the wait runs
    // out.
    await waitFor(() => expect(screen.getByText('+45 pts')).toBeInTheDocument());
    observer.disconnect();
    // One value from 41 to 44 is enough. Which of them get drawn depends on timing, so asking for
    // all four would make the test unreliable.
    expect([...seen].some((t) => /\+4[1-4] pts/.test(t))).toBe(true);
  });

  // The value is ready-made text rather than a number to count, so it must appear exactly as
  // given, currency and comma included.
  it('shows the text when there is no number', () => {
    renderKit(
      <StatTile
        value="S/ 1,250"
        label="Cobrado"
        color="#2FAE66"
        background="#E4F6EC"
        icon="assets/icons/nav_pagos.svg"
      />,
    );
    expect(screen.getByText('S/ 1,250')).toBeInTheDocument();
    expect(screen.getByText('Cobrado')).toBeInTheDocument();
  });
});

describe('QuickActionTile', () => {
  // The blue passed in must show nowhere. #E5484D is rgb(229, 72, 77), which the title and icon
  // use in full and the circle at 12 % opacity.
  it('is red in icon, circle and title with the danger flag, whatever colour was given', () => {
    const { container } = renderKit(
      <QuickActionTile
        icon="assets/icons/accion_candado.svg"
        title="Cerrar sesión"
        subtitle="Salir"
        color="#3B5BFF"
        onTap={() => {}}
        danger
      />,
    );
    expect(getComputedStyle(screen.getByText('Cerrar sesión')).color).toBe('rgb(229, 72, 77)');
    expect(getComputedStyle(screen.getByTestId('quick-action-circle')).backgroundColor).toBe(
      'rgba(229, 72, 77, 0.12)',
    );
    expect(container.querySelector('[data-icon="assets/icons/accion_candado.svg"]')).toHaveAttribute(
      'data-tint',
      '#E5484D',
    );
  });
});

describe('SectionHeader', () => {
  it('shows the title in capitals and no button without an action', () => {
    renderKit(<SectionHeader title="Historial del mes" actionLabel="Ver todo" />);
    // Text queries read the document's text, which CSS capitals do not change, so the title itself
    // has to be in upper case.
    expect(screen.getByText('HISTORIAL DEL MES')).toBeInTheDocument();
    // A label alone makes no button; `onAction` is what brings it in.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('plays the tap sound and runs its action', () => {
    const onAction = vi.fn();
    renderKit(<SectionHeader title="Alumnos" actionLabel="Ver todo" onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ver todo' }));
    expect(onAction).toHaveBeenCalledOnce();
    expect(sounds).toEqual([AppSound.tap]);
  });
});

describe('entrance effects', () => {
  // Each position adds 45 ms, so 3 waits 135. The wait stops growing at position 8 (8 × 45 = 360),
  // so 12 also gives 360 and a long list is not held back. A negative position counts as 0.
  it.each([
    [0, 0],
    [3, 135],
    [8, 360],
    [12, 360],
    [-2, 0],
  ])('a row at position %s waits %s ms', (index, delay) => {
    expect(entranceDelay(index)).toBe(delay);
  });

  it('is a plain fade with no delay when the platform asks for less motion', () => {
    ReducedMotion.value = true;
    // Position 5 would normally wait 225 ms, so the zero below comes from the motion setting and
    // not from the position.
    renderKit(<Entrance index={5}>fila</Entrance>);
    const box = screen.getByText('fila');
    expect(box).toHaveAttribute('data-reduced-motion', 'true');
    expect(box).toHaveAttribute('data-entrance-delay', '0');
  });

  it('never pops above 1.2 times the size', () => {
    // Samples the curve at 0, 0.01 and so on up to 1. The last sample, at index 100, must be
    // exactly 1 so that the element ends at its true size.
    const scales = Array.from({ length: 101 }, (_, i) => popInScale(i / 100));
    expect(Math.max(...scales)).toBeLessThanOrEqual(1.2);
    expect(scales[100]).toBe(1);
  });
});

describe('InitialsAvatar', () => {
  it('shows the initials, kept from screen readers unless announced', () => {
    const { container, rerender } = render(
      <InitialsAvatar name="Lucía Quispe Mamani" size={44} color="#FE0081" />,
    );
    const badge = container.firstElementChild;
    // Three names give two letters, taken from the first two: Lucía Quispe.
    expect(badge).toHaveTextContent('LQ');
    expect(badge).toHaveAttribute('aria-hidden', 'true');
    rerender(<InitialsAvatar name="Lucía Quispe Mamani" size={44} color="#FE0081" announced />);
    // Looked up again from the container, so the check holds even if the badge was replaced by the
    // rerender.
    expect(container.firstElementChild).not.toHaveAttribute('aria-hidden');
  });
});

describe('PodiumRankRow', () => {
  const medal = { emoji: '🥇', color: '#D4A017' };
  // The figure's colour is chosen in order: its own colour if given, then the medal's (#D4A017 is
  // rgb(212, 160, 23)), then the dark default. The last row passes a medal as well, to show that
  // the own colour wins. Without a medal the place number is shown instead of the emoji.
  it.each([
    ['a medal', 1, medal, undefined, '🥇', 'rgb(212, 160, 23)'],
    ['no medal', 4, undefined, undefined, '4', 'rgb(26, 23, 48)'],
    ['a colour of its own', 1, medal, '#E5484D', '🥇', 'rgb(229, 72, 77)'],
  ])('with %s shows the place and colours the figure', (_, place, given, valueColor, shown, color) => {
    render(
      <PodiumRankRow
        place={place}
        medal={given}
        announcePlace
        title="Lucía Quispe"
        detail="Círculo"
        value="12"
        valueColor={valueColor}
      />,
    );
    // Found by the announced place, while the content is what is drawn, so a medal row is still
    // read as "Puesto 1".
    expect(screen.getByLabelText(`Puesto ${place}`)).toHaveTextContent(shown);
    expect(screen.getByTestId('rank-value')).toHaveStyle({ color });
  });
});
