/*
 * Checks the tappable controls, the form fields and the search matching through what a user would
 * see, press or hear read aloud. Pulses, sounds and the action under test all write to one shared
 * `log`, so a single array comparison proves both which effects happened and in what order.
 * `beforeEach` swaps the haptics, audio output and sound player for recorders, and `afterEach`
 * undoes that, since those replacements and the season outlive a single test. Components are
 * mounted through `renderKit`, which gives them a store; a rerender has to supply the Provider
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSound } from '@/core/audio/app-sound';
import { audioOutput } from '@/core/audio/audio-output';
import { FakeAudioOutput } from '@/core/audio/fake-audio-output';
import { SoundPlayer } from '@/core/audio/sound-player';
import { haptics } from '@/core/platform/haptics';
import { Season, Seasonal } from '@/core/theme/season';
import { testContainer } from '@/test/test-container';
import { ChunkyButton } from './chunky-button';
import { KivoraDropdownField } from './kivora-dropdown-field';
import { KivoraProgressBar } from './kivora-progress-bar';
import { KivoraTextField } from './kivora-text-field';
import { matchesSearch } from './match-search';
import { Pressable } from './pressable';
import { SearchBox } from './search-box';

/**
 * Replaced by a new array before each test. The recorders and `action` read the variable when they
 * run, not when they are made, so they write to the current array.
 */
let log: string[];
/**
 * Undo functions returned by the overrides. The array itself is shared by the tests, so it has to
 * be emptied after each one.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  log = [];
  // Builds a recorder for one kind of pulse; `pulse('light')` gives a function that logs
  // `pulse:light` when the control calls it.
  const pulse = (kind: string) => () => log.push(`pulse:${kind}`);
  restores.push(
    haptics.override({
      lightImpact: pulse('light'),
      mediumImpact: pulse('medium'),
      heavyImpact: pulse('heavy'),
      selectionClick: pulse('selection'),
    }),
    audioOutput.override(new FakeAudioOutput()),
  );
  // Patched on the prototype so that it covers a player instance created anywhere, including
  // inside a test container. It stays async because `play` is expected to hand back a promise.
  vi.spyOn(SoundPlayer.prototype, 'play').mockImplementation(async (sound: AppSound) => {
    log.push(`sound:${sound}`);
  });
});

afterEach(() => {
  // Undoes the overrides last first, and popping leaves the array empty for the next test.
  while (restores.length) restores.pop()!();
  vi.restoreAllMocks();
  // The season is a plain shared value, not a mock, so restoring the mocks would leave a Halloween
  // test's season on for the tests after it.
  Seasonal.current = Season.none;
});

/**
 * Each call makes a new container, so store state does not pass from one test to the next.
 */
const renderKit = (ui: ReactElement) => render(<Provider store={testContainer()}>{ui}</Provider>);
const action = () => log.push('action');

describe('ChunkyButton', () => {
  it('pulses and plays the tap sound before its action', () => {
    renderKit(<ChunkyButton label="Guardar" onPressed={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    // Comparing the whole array fixes the order and also fails if an extra pulse or sound slips
    // in.
    expect(log).toEqual(['pulse:light', `sound:${AppSound.tap}`, 'action']);
  });

  // Two separate reasons for being disabled: no action at all, and an action that is held back
  // while loading. The second passes a real `action`, so an empty log there shows that loading
  // alone blocks it.
  it.each([
    ['without an action', undefined, false],
    ['while loading', action, true],
  ])('is grey and does nothing %s', (_label, onPressed, loading) => {
    renderKit(<ChunkyButton label="Guardar" onPressed={onPressed} loading={loading} />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    expect(button).toBeDisabled();
    const face = screen.getByTestId('chunky-face');
    // The press is sent to the face and the click to the button, so both the sinking look and the
    // tap are tried on the disabled control.
    fireEvent.pointerDown(face);
    fireEvent.click(button);
    expect(face).not.toHaveAttribute('data-pressed');
    // Computed styles come back in rgb form; this grey is #ECEAF2.
    expect(getComputedStyle(face).backgroundColor).toBe('rgb(236, 234, 242)');
    expect(log).toEqual([]);
    // `queryAll` gives an empty list instead of throwing, so one line covers both cases: one
    // loading mark while loading, none otherwise.
    expect(screen.queryAllByLabelText('Cargando')).toHaveLength(loading ? 1 : 0);
  });

  it('sinks while pressed', () => {
    renderKit(<ChunkyButton label="Guardar" onPressed={action} />);
    const face = screen.getByTestId('chunky-face');
    // The pointer goes down on the button, while the pressed mark is read from the face inside it.
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(face).toHaveAttribute('data-pressed');
    fireEvent.pointerUp(screen.getByRole('button'));
    expect(face).not.toHaveAttribute('data-pressed');
  });

  // The middle row shows the swap: in Halloween #FE0081 turns into the orange rgb(224, 96, 15).
  // The last row shows its limit, as #2FAE66 is still rgb(47, 174, 102) in the same season.
  it.each([
    [Season.none, '#FE0081', 'rgb(254, 0, 129)'],
    [Season.halloween, '#FE0081', 'rgb(224, 96, 15)'],
    [Season.halloween, '#2FAE66', 'rgb(47, 174, 102)'],
  ])('in season %s the colour %s shows as %s', (season, color, shown) => {
    // Set before rendering so that the first render already sees the season.
    Seasonal.current = season;
    renderKit(<ChunkyButton label="Pagar" onPressed={action} color={color} />);
    expect(getComputedStyle(screen.getByTestId('chunky-face')).backgroundColor).toBe(shown);
  });
});

describe('Pressable', () => {
  it('without an action does not shrink or react', () => {
    renderKit(
      <Pressable pressedScale={0.96}>
        <span>Tarjeta</span>
      </Pressable>,
    );
    // With no `onTap` it must not be announced as a button either, since there is nothing to
    // press.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Tarjeta'));
    expect(log).toEqual([]);
  });

  it('shrinks while pressed and gives the selection pulse and tap before the action', () => {
    renderKit(
      <Pressable pressedScale={0.96} onTap={action}>
        <span>Tarjeta</span>
      </Pressable>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    // The scale may sit in the inline style or come from a style sheet; an empty inline value
    // falls through to the computed one.
    expect(button.style.transform || getComputedStyle(button).transform).toContain('0.96');
    fireEvent.pointerUp(button);
    // `fireEvent` sends only the event it is asked for, so the pointer pair above causes no click
    // and this one has to be sent by hand.
    fireEvent.click(button);
    expect(log).toEqual(['pulse:selection', `sound:${AppSound.tap}`, 'action']);
  });

  // A tile that shows a name and a figure: the figure must be read too.
  const tile = (
    <>
      <div>Abril Paredes Inga</div>
      <div>Al día · S/ 0 de S/ 0</div>
    </>
  );
  // Has a name but no text, so it tests that a picture's label counts as something shown.
  const knight = <svg role="img" aria-label="caballo blanco" />;
  // Each row gives a label, the content and the full name expected. A label the text already holds
  // adds nothing, while "Sin leer", which the text lacks, goes first. In "Dar Círculo" only the
  // overlap is dropped: the label ends with the word the text starts with, so it is said once.
  // "Martes 22 dic, ver quién" counts as held although the comma and the capital differ. A
  // progress bar contributes its value, "100 %", and not its own label.
  it.each([
    ['no label', undefined, tile, 'Abril Paredes Inga Al día · S/ 0 de S/ 0'],
    ['a label its text holds', 'Abril Paredes Inga', tile, 'Abril Paredes Inga Al día · S/ 0 de S/ 0'],
    ['a label the text lacks, first', 'Sin leer', tile, 'Sin leer Abril Paredes Inga Al día · S/ 0 de S/ 0'],
    [
      // The card's title repeats the label's last word: it is said once.
      'a label whose last word the layout shows again',
      'Dar Círculo',
      <>
        <img src="circulo.svg" alt="" aria-hidden="true" />
        <div>Círculo</div>
        <div>+10 monedas</div>
        <span>18 ganados</span>
      </>,
      'Dar Círculo +10 monedas 18 ganados',
    ],
    [
      'a bar among what it shows',
      'Sin leer',
      <>
        <div>Abril Paredes Inga</div>
        <KivoraProgressBar label="Pagado del mes" value={1} />
      </>,
      'Sin leer Abril Paredes Inga 100 %',
    ],
    [
      'a label whose words the text says apart',
      'Martes 22 dic, ver quién',
      <>
        <div>Martes 22 dic</div>
        <div>Ver quién</div>
      </>,
      'Martes 22 dic Ver quién',
    ],
    ['a label that says all its picture shows', 'g1, caballo blanco', knight, 'g1, caballo blanco'],
    ['a label and nothing shown', 'Carta 3', <div key="back" aria-hidden="true" />, 'Carta 3'],
  ])('with %s is named by what it shows and what the label adds', (_, label, children, name) => {
    renderKit(
      <Pressable pressedScale={0.96} onTap={action} label={label}>
        {children}
      </Pressable>,
    );
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  it('keeps its name in step when the label or the text changes', () => {
    const { rerender } = renderKit(
      <Pressable pressedScale={0.96} onTap={action} label="Sin leer">
        <span>Pago registrado</span>
      </Pressable>,
    );
    expect(screen.getByRole('button')).toHaveAccessibleName('Sin leer Pago registrado');
    // The Provider and Pressable keep their types and places in the tree, so React updates the
    // mounted button instead of making a new one. Label and text change together: "Sin leer" was
    // an addition, "Pago" is already in the new text.
    rerender(
      <Provider store={testContainer()}>
        <Pressable pressedScale={0.96} onTap={action} label="Pago">
          <span>Pago registrado · S/ 40</span>
        </Pressable>
      </Provider>,
    );
    expect(screen.getByRole('button')).toHaveAccessibleName('Pago registrado · S/ 40');
    // A label its text already holds leaves nothing behind in it.
    expect(screen.getByRole('button')).toHaveTextContent(/^Pago registrado · S\/ 40$/);
  });
});

describe('KivoraDropdownField', () => {
  it('is named by its label and shows its choice', () => {
    // Builds the same field with only the value differing, so the two renders below compare an
    // empty choice with a made one.
    const field = (value: string | null) => (
      <KivoraDropdownField
        label="Grado"
        items={['1o de Primaria', '2o de Primaria']}
        itemLabel={(g) => g}
        value={value}
        onChange={action}
        hint="Elige el grado"
        icon="assets/icons/nav_alumnos.svg"
      />
    );
    const { rerender } = renderKit(field(null));
    // The pattern fixes only the start of the name, which leaves room for more after the label,
    // such as the current choice. With a null value the hint stands where the choice would be.
    expect(screen.getByRole('combobox', { name: /^Grado/ })).toHaveTextContent('Elige el grado');
    rerender(<Provider store={testContainer()}>{field('2o de Primaria')}</Provider>);
    expect(screen.getByRole('combobox', { name: /^Grado/ })).toHaveTextContent('2o de Primaria');
  });
});

describe('KivoraTextField', () => {
  it('starts a secret hidden with "Mostrar" and shows it after one press', () => {
    renderKit(<KivoraTextField label="Contraseña" value="plovanq" secret />);
    // The same element is checked before and after the press, so the input must change its type in
    // place; replacing it would leave this reference stale.
    const input = screen.getByLabelText('Contraseña');
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Ocultar' })).toBeInTheDocument();
    // `toContain` looks for the sound alone and leaves room for other entries, such as a pulse.
    expect(log).toContain(`sound:${AppSound.tap}`);
  });

  it('shows only the error, with the alert mark, when both error and help are given', () => {
    const { container } = renderKit(
      <KivoraTextField label="Teléfono" value="12" errorText="Escribe 9 dígitos." helpText="Empieza con 9" />,
    );
    // The error is found by its alert role, which is what makes a screen reader announce it when
    // it appears.
    expect(screen.getByRole('alert')).toHaveTextContent('Escribe 9 dígitos.');
    expect(screen.queryByText('Empieza con 9')).not.toBeInTheDocument();
    expect(container.querySelector('[data-icon="assets/icons/comportamiento_alerta.svg"]')).not.toBeNull();
  });

  it('reports a blur after a focus without typing, and marks optional fields', () => {
    const onBlur = vi.fn();
    renderKit(<KivoraTextField label="Correo" value="" onBlur={onBlur} required={false} />);
    const input = screen.getByLabelText('Correo');
    // `focus()` and `blur()` are called straight on the element, outside Testing Library's
    // helpers, so `act` is needed to let React finish its updates before the checks.
    act(() => input.focus());
    expect(onBlur).not.toHaveBeenCalled();
    act(() => input.blur());
    expect(onBlur).toHaveBeenCalledOnce();
    expect(screen.getByText('(opcional)')).toBeInTheDocument();
  });

  // The two booleans are separate: whether `aria-required` is present, and whether "(opcional)" is
  // drawn. With no props the field counts as required. `optionalMark: false` removes only the
  // drawn mark and does not make the field required.
  it.each([
    ['a required field', {}, true, false],
    ['an optional field', { required: false }, false, true],
    // Its label says it already: "Colegio (opcional)".
    ['an optional field whose label says so', { required: false, optionalMark: false }, false, false],
  ])('announces %s as required only when it is', (_, props, required, marked) => {
    renderKit(<KivoraTextField label="Colegio" value="" {...props} />);
    // A string name has to match in full, so this also checks that a drawn "(opcional)" stays out
    // of the input's accessible name.
    expect(screen.getByRole('textbox', { name: 'Colegio' }).hasAttribute('aria-required')).toBe(required);
    expect(screen.queryByText('(opcional)') !== null).toBe(marked);
  });

  it('passes edits through the formatters and the length limit', () => {
    const onChange = vi.fn();
    const digits = (next: string) => next.replace(/\D/g, '');
    renderKit(
      <KivoraTextField
        label="Celular"
        value=""
        onChange={onChange}
        inputFormatters={[digits]}
        maxLength={9}
      />,
    );
    fireEvent.change(screen.getByLabelText('Celular'), { target: { value: '98a7654321' } });
    // The expected value comes from cutting first: the first nine characters of "98a7654321" are
    // "98a765432", and dropping the letter leaves eight digits. Formatting before cutting would
    // give "987654321".
    expect(onChange).toHaveBeenCalledWith('98765432');
  });
});

describe('SearchBox', () => {
  it('shows "Limpiar" while there is text; pressing it empties the box and reports it once', () => {
    const onChange = vi.fn();
    renderKit(<SearchBox onChange={onChange} hint="Buscar alumno" />);
    expect(screen.queryByRole('button', { name: 'Limpiar' })).not.toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Buscar alumno'), { target: { value: 'mat' } });
    expect(onChange).toHaveBeenLastCalledWith('mat');
    // Forgets the call made by typing, so the list checked after the press holds only what
    // clearing reports.
    onChange.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Limpiar' }));
    // One call with one argument, the empty string; a second report of the same clearing would add
    // another entry.
    expect(onChange.mock.calls).toEqual([['']]);
    // No value is passed in from outside, so the box holds its own text and must empty it as well
    // as report it.
    expect(screen.getByLabelText('Buscar alumno')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Limpiar' })).not.toBeInTheDocument();
    expect(log).toContain(`sound:${AppSound.tap}`);
  });
});

describe('matchesSearch', () => {
  // Holds a null among its fields, so the rows that use it also check that a missing field is
  // skipped.
  const row = ['Mateo Vargas Ríos', null, 'Carmen Vargas Ríos', '987654321'];
  // The query is split at blanks and its words are looked up apart: "rios    mat" finds both
  // inside "Mateo Vargas Ríos", though in the other order. Accents and case are ignored on either
  // side, and "arg" matches in the middle of "Vargas". A blank query has no word that could fail,
  // so it matches even a row whose fields are all missing.
  it.each([
    ['two words apart with several blanks, in any order', 'rios    mat', row, true],
    ['an accented upper-case word against plain letters', 'RÍOS', ['mateo vargas rios'], true],
    ['a plain word against an accented field', 'rios', row, true],
    ['a part of a longer word', 'arg', row, true],
    ['a word in no field', 'sofia', row, false],
    ['an empty query', '', row, true],
    ['an all-blank query', '   ', row, true],
    ['a row with every field missing and a real query', 'mateo', [null, undefined], false],
    ['a row with every field missing and a blank query', ' ', [null, undefined], true],
  ])('%s', (_label, query, fields, expected) => {
    expect(matchesSearch(query, fields)).toBe(expected);
  });
});
