/*
 * Exercises the form's view model without rendering a screen: each test builds its own container,
 * calls the handlers a screen would call and reads the resulting state. The first tests cover how
 * name, address, phone, link and role influence each other, the middle ones how rate text is read,
 * and the last ones what `submit` does when it is blocked, accepted or refused. They rely on the
 * accounts and address rules that the test container supplies.
 */
import { describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { UserRole } from '@/shared/user-role';
import { settle, testContainer } from '@/test/test-container';
import { waitLimit } from '@/test/wait-limit';
import { accountFormProvider } from './account-form-view-model';
import { accountListProvider } from './account-list-view-model';

/**
 * Returns `state` as a function because each change publishes a new state object; a value read
 * once here would go stale after the first edit.
 */
function form() {
  const container = testContainer();
  // The form lives while a screen watches it.
  container.sub(accountFormProvider, () => {});
  const vm = notifierOf(container, accountFormProvider);
  return { container, vm, state: () => container.get(accountFormProvider) };
}

describe('AccountFormViewModel', () => {
  it('suggests the address from the name until the address is edited by hand', () => {
    const { vm, state } = form();
    vm.changeName('José Ñique Ruiz');
    expect(state().draft.email).toBe('jose.nique@kivora.edu.pe');
    // From here on `email` counts as touched, so the shorter name below must not bring back a
    // suggestion.
    vm.changeEmail('jnique@kivora.edu.pe');
    vm.changeName('José Ñique');
    expect(state().draft.email).toBe('jnique@kivora.edu.pe');
  });

  it('takes name, address and phone from a linked record unless they were typed', () => {
    const { vm, state } = form();
    vm.changeRole(UserRole.alumno);
    // Typed before the link is picked, so this number must win over the record's 987654321, while
    // the untouched name and address are filled in.
    vm.changePhone('912345678');
    vm.selectLink('alu-mateo', 'Mateo Vargas Ríos', '987654321');
    expect(state().draft).toMatchObject({
      linkId: 'alu-mateo',
      fullName: 'Mateo Vargas Ríos',
      email: 'mateo.vargas@kivora.edu.pe',
      phone: '912345678',
    });

    // Typing the name makes it the user's own: the second pick changes the link but neither the
    // name nor the address that was suggested from it.
    vm.changeName('Mateo Vargas');
    vm.selectLink('alu-lucia', 'Lucía Vargas Ríos', '');
    expect(state().draft).toMatchObject({
      linkId: 'alu-lucia',
      fullName: 'Mateo Vargas',
      email: 'mateo.vargas@kivora.edu.pe',
    });
  });

  it('drops the link and the courses when the role changes, keeping who it is for', () => {
    const { vm, state } = form();
    // Toggled under the starting role, so that the role changes below have a course to drop.
    vm.toggleCourse('circulo');
    vm.changeRole(UserRole.apoderado);
    vm.selectLink('apo-jorge', 'Jorge Mendoza Paredes', '912345678');
    vm.changeRole(UserRole.alumno);
    expect(state().draft).toMatchObject({
      role: UserRole.alumno,
      courses: [],
      linkId: undefined,
      linkLabel: '',
      fullName: 'Jorge Mendoza Paredes',
      phone: '912345678',
    });
  });

  // Each row is the typed text, the rate the draft ends with and the expected message. "0" and
  // "501" are read as numbers and then fail the range, an empty text is accepted as no rate, and a
  // mark gives no number at all, even with nothing after it as in "25.".
  it.each([
    ['0', 0, 'La tarifa va entre S/ 1 y S/ 500.'],
    ['25', 25, undefined],
    ['', undefined, undefined],
    ['501', 501, 'La tarifa va entre S/ 1 y S/ 500.'],
    // A decimal mark is never dropped to join both sides: "25.5" is no rate of 255.
    ['25.5', undefined, 'La tarifa va en soles enteros.'],
    ['25,50', undefined, 'La tarifa va en soles enteros.'],
    ['7,5', undefined, 'La tarifa va en soles enteros.'],
    ['25.', undefined, 'La tarifa va en soles enteros.'],
  ])('reads the rate %j as %s and judges it once touched', (text, rate, message) => {
    const { vm, state } = form();
    // No message may appear before the field is touched, whatever the rules say about it.
    expect(state().errorFor('rate')).toBeUndefined();
    vm.changeRate(text);
    expect(state().draft.rate).toBe(rate);
    expect(state().errorFor('rate')).toBe(message);
  });

  it('takes the rate once the mark is removed, and judges the mark only for a teacher', () => {
    const { vm, state } = form();
    vm.changeRate('25,5');
    expect(state().canSubmit).toBe(false);
    vm.changeRate('255');
    expect([state().draft.rate, state().errorFor('rate')]).toEqual([255, undefined]);
    // Leaves the mark set on purpose: the role change does not clear it, so the missing error
    // below comes from the role check in `errors`.
    vm.changeRate('2.5');
    vm.changeRole(UserRole.apoderado);
    expect(state().errors.rate).toBeUndefined();
  });

  it('submits nothing while the draft breaks a rule, and shows every message', async () => {
    const { vm, state } = form();
    expect(await vm.submit()).toBe(false);
    expect(state().submitted).toBe(true);
    expect(state().errorFor('fullName')).toBe('Escribe el nombre completo.');
    // The draft's rules stopped the submit before the repository was asked, so there is no failure
    // to keep, only field messages.
    expect(state().failure).toBeUndefined();
  });

  it('creates the account, keeps it to show once, and reloads the account list', async () => {
    const { container, vm, state } = form();
    // Keeps the list alive and lets its first read finish, so that the new name below can only
    // come from a reload.
    container.sub(accountListProvider, () => {});
    await settle(2);
    vm.changeName('Julia Ramos Vega');
    vm.changePhone('912345678');
    vm.toggleCourse('circulo');
    // Not awaited yet: `submit` runs up to its first await at once, which makes `isSaving`
    // observable on the next line.
    const saving = vm.submit();
    expect(state().isSaving).toBe(true);
    expect(await saving).toBe(true);
    expect(state().created?.email).toBe('julia.ramos@kivora.edu.pe');
    expect(state().created?.password).toMatch(/^kivora-/);
    // `submit` does not wait for the list it invalidates, so the new row is polled for.
    await vi.waitFor(() => {
      const list = container.get(accountListProvider);
      expect(list.kind === 'data' && list.value.some((a) => a.fullName === 'Julia Ramos Vega')).toBe(true);
    }, waitLimit);

    vm.reset();
    expect(state().created).toBeUndefined();
  });

  it('keeps the failure of a refused creation and lets the form be sent again', async () => {
    const { vm, state } = form();
    // The address suggested from this name is already in use in the test data, which makes the
    // repository refuse a draft that passes the form's own rules.
    vm.changeName('Miguel Torres Salazar');
    vm.changePhone('912345678');
    vm.toggleCourse('circulo');
    expect(await vm.submit()).toBe(false);
    expect(state().failure?.message).toBe('Ya existe una cuenta con ese correo.');
    expect(state().isSaving).toBe(false);
    // Editing a field is enough to drop the old failure, as it spoke of the draft before the
    // change.
    vm.changeEmail('miguel.torres2@kivora.edu.pe');
    expect(state().failure).toBeUndefined();
  });
});
