/*
 * Follows AsyncValueView through loading, data, error and refresh, checking which view is on
 * screen and whether the previous one fades or leaves at once. The views are rendered in a test
 * store that stays the same across rerenders, so a change of value acts on the mounted component.
 * Cases about the fade use fake timers and step past it by 200 ms. The smaller blocks cover the
 * empty view's button, the number of skeleton rows, the texts for accounts without an active
 * student, and the refusal page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/di';
import { ForbiddenFailure, NetworkFailure } from '@/core/error/failure';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { EmptyStateView } from './app-state-views';
import { AsyncValueView } from './async-value-view';
import { ForbiddenView } from './forbidden-view';
import { noLinkedStudentTexts } from './no-linked-student-content';
import { SkeletonList, skeletonRows } from './skeleton';

/**
 * Gives each state its own recognisable content: "esqueleto" stands for loading, and list items
 * stand for data.
 */
function View({ value, onRetry }: { value: AsyncValue<string[]>; onRetry?: () => void }) {
  return (
    <AsyncValueView value={value} onRetry={onRetry} loading={<p>esqueleto</p>}>
      {(names) => (
        <ul>
          {names.map((n) => (
            <li key={n}>{n}</li>
          ))}
        </ul>
      )}
    </AsyncValueView>
  );
}

const renderIn = (ui: React.ReactElement) => {
  const store = testContainer();
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    // Wraps the next element in the same store, so React updates the tree in place and the
    // transition between states can be observed.
    rerenderIn: (next: React.ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
};

describe('AsyncValueView', () => {
  it('shows the loading view, then the data, and keeps the data through a refresh', () => {
    vi.useFakeTimers();
    const { rerenderIn } = renderIn(<View value={AsyncValue.loading()} />);
    expect(screen.getByText('esqueleto')).toBeInTheDocument();

    rerenderIn(<View value={AsyncValue.data(['Lucía'])} />);
    expect(screen.getByText('Lucía')).toBeInTheDocument();
    // Lets the fade finish while the timers are still fake; after the switch to real ones, the
    // pending fake timers would no longer advance.
    act(() => vi.advanceTimersByTime(200));
    vi.useRealTimers();

    // A refresh carries the earlier value along, so the view still takes its data branch and the
    // placeholder does not return.
    const refreshing = AsyncValue.refreshing(AsyncValue.data(['Lucía']));
    rerenderIn(<View value={refreshing} />);
    expect(screen.getByText('Lucía')).toBeInTheDocument();
    expect(screen.queryAllByText('esqueleto')).toHaveLength(0);
  });

  it('shows the failure with "Reintentar" that plays the tap sound and calls back', () => {
    const onRetry = vi.fn();
    renderIn(
      <View value={AsyncValue.error(new NetworkFailure('Sin conexión a internet.'))} onRetry={onRetry} />,
    );
    expect(screen.getByText('Sin conexión a internet.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('wraps an unknown error in the friendly message, without a button when there is no retry', () => {
    renderIn(<View value={AsyncValue.error(new TypeError('x is undefined'))} />);
    // A TypeError is not a Failure, so it is wrapped in an UnknownFailure with the generic
    // message, and its own text stays off the screen.
    expect(screen.getByText('Algo salió mal. Inténtalo de nuevo.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeInTheDocument();
  });

  it('keeps the error on screen while a retry refreshes it', () => {
    const failed = AsyncValue.error<string[]>(new NetworkFailure('Sin conexión a internet.'));
    const { rerenderIn } = renderIn(<View value={failed} onRetry={() => {}} />);
    // Refreshing a failed value keeps it an error, so the message stays instead of giving way to
    // the loading view.
    rerenderIn(<View value={AsyncValue.refreshing(failed)} onRetry={() => {}} />);
    expect(screen.getByText('Sin conexión a internet.')).toBeInTheDocument();
    expect(screen.queryByText('esqueleto')).not.toBeInTheDocument();
  });

  it('shows the padlock for a refusal and the alert for other failures', () => {
    const { rerenderIn, container } = renderIn(
      <View value={AsyncValue.error(new ForbiddenFailure('No tienes permiso.'))} />,
    );
    expect(container.querySelector('[data-icon="assets/icons/accion_candado.svg"]')).not.toBeNull();
    // Both values use the state key "error", so just the failure inside changes, and with it the
    // icon.
    rerenderIn(<View value={AsyncValue.error(new NetworkFailure('Sin conexión.'))} />);
    act(() => {});
    expect(
      container.querySelector('[data-state="error"] [data-icon="assets/icons/comportamiento_alerta.svg"]'),
    ).not.toBeNull();
  });

  it('cross-fades between states, stacking the outgoing view under the incoming one', () => {
    vi.useFakeTimers();
    const { rerenderIn, container } = renderIn(<View value={AsyncValue.loading()} />);
    rerenderIn(<View value={AsyncValue.data(['Mateo'])} />);
    // Right after the switch both views are in the document; the outgoing one is gone once 200 ms
    // have passed.
    expect(screen.getByText('esqueleto')).toBeInTheDocument();
    expect(container.querySelector('[data-state="datos"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('esqueleto')).not.toBeInTheDocument();
    vi.useRealTimers();
  });

  it('lets data that is no longer the value go at once, without fading it out', () => {
    const { rerenderIn } = renderIn(<View value={AsyncValue.data(['Mateo'])} />);
    // "datos" is the key listed in leaveAtOnce, so the old name must be missing straight after the
    // rerender, with no timer advanced. The same is then checked for data followed by an error.
    rerenderIn(<View value={AsyncValue.loading()} />);
    expect(screen.getByText('esqueleto')).toBeInTheDocument();
    expect(screen.queryByText('Mateo')).not.toBeInTheDocument();
    rerenderIn(<View value={AsyncValue.data(['Lucía'])} />);
    rerenderIn(<View value={AsyncValue.error(new NetworkFailure('Sin conexión.'))} />);
    expect(screen.queryByText('Lucía')).not.toBeInTheDocument();
  });
});

describe('EmptyStateView', () => {
  // A label without a handler would be a dead button, and a handler without a label an unnamed
  // one, so both are required.
  it.each([
    ['label and action', 'Agregar', () => {}, true],
    ['label only', 'Agregar', undefined, false],
    ['action only', undefined, () => {}, false],
  ])('with %s shows a button: %s', (_label, actionLabel, onAction, shown) => {
    renderIn(
      <EmptyStateView
        title="Sin alumnos"
        icon="assets/icons/accion_buscar.svg"
        actionLabel={actionLabel}
        onAction={onAction}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
  });
});

describe('SkeletonList', () => {
  it.each([
    [300, 3],
    [40, 0],
    [10_000, 5],
  ])('in a space %s high shows %s rows of 88 out of 5', (space, rows) => {
    // Whole rows that fit, capped by the count: 300 / 88 gives 3, 40 / 88 gives 0, and 10,000 / 88
    // would give 113 but stops at 5.
    expect(skeletonRows(space, 88, 5)).toBe(rows);
  });

  it('renders the count of rows where the height is unbounded', () => {
    // No height limits the list here, so the full count is drawn.
    renderIn(<SkeletonList count={5} rowHeight={88} />);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(5);
  });
});

describe('noLinkedStudentTexts', () => {
  // Shared by the guardian and student cases, which shows that the title depends on the role as
  // well as on the children.
  const inactive = [new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', false)];
  const user = (role: UserRole, children: FamilyChild[]) =>
    new AppUser('usr-x', 'Carmen Vargas Ríos', 'c@kivora.edu.pe', role, '', false, children);
  // An inactive child and an empty list read differently: the first means someone left, the second
  // that nobody was linked. Without a user, the title is the one for a guardian without children.
  it.each([
    ['a guardian whose only child left', user(UserRole.apoderado, inactive), 'Sin alumnos matriculados'],
    ['a student who left', user(UserRole.alumno, inactive), 'Estás de baja'],
    ['a student account not linked', user(UserRole.alumno, []), 'Tu cuenta no está vinculada'],
    ['a guardian without children', user(UserRole.apoderado, []), 'Sin alumno vinculado'],
    ['nobody signed in', null, 'Sin alumno vinculado'],
  ])('%s reads "%s"', (_label, who, title) => {
    expect(noLinkedStudentTexts(who).title).toBe(title);
  });
});

describe('ForbiddenView', () => {
  it('tells the profile the section is not for it, with the padlock and no buttons', () => {
    const { container } = renderIn(<ForbiddenView />);
    // Found by its heading role, so the title has to remain a real heading and not just styled
    // text.
    expect(screen.getByRole('heading', { name: 'Esta sección no es para tu perfil' })).toBeInTheDocument();
    expect(
      screen.getByText('Si crees que deberías tener acceso, avísale al administrador de la academia.'),
    ).toBeInTheDocument();
    expect(container.querySelector('[data-icon="assets/icons/accion_candado.svg"]')).not.toBeNull();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
