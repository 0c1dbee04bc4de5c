/*
 * Pins the rules of the three account entities: the messages a draft gives and their order, how
 * copies clear optional fields, how an address is suggested from a name, and how phones and
 * credentials are shown. The validation cases mostly start from one valid teacher and change a
 * single field, so an unexpected error points at the rule for that field.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/shared/user-role';
import { unseenTexts } from '@/test/unseen-texts';
import { AccountDraft } from './account-draft';
import { AccountSummary } from './account-summary';
import { CreatedAccount } from './created-account';

/**
 * Has to equal AppConfig.emailDomain, which validate() and suggestEmail() read.
 */
const domain = 'kivora.edu.pe';
const teacher = new AccountDraft('Miguel Torres', `miguel.torres@${domain}`, '987654321', UserRole.docente, [
  'circulo',
]);

describe('AccountDraft.validate', () => {
  it('gives name, e-mail, phone and courses for the empty draft, in that order', () => {
    // Entries are compared as a list because the order matters: the repository reports the first
    // one.
    expect(Object.entries(AccountDraft.empty.validate())).toEqual([
      ['fullName', 'Escribe el nombre completo.'],
      ['email', 'Ingresa el correo institucional.'],
      ['phone', 'Ingresa el celular de contacto.'],
      ['courses', 'Elige al menos un programa que dicte.'],
    ]);
  });

  // Each row holds the changes to the valid teacher and the complete set of errors expected. For
  // the name, '  Al ' counts as two visible letters and fails, 'Ana' has three and passes. For the
  // rate, 500 is still allowed and 501 is not. NaN needs its own check, because both `NaN <= 0`
  // and `NaN > 500` are false.
  it.each([
    ['a valid teacher without rate', {}, {}],
    ['a name of two letters', { fullName: '  Al ' }, { fullName: 'Escribe el nombre completo.' }],
    ['a name of three letters', { fullName: 'Ana' }, {}],
    ['capitals and blanks around the address', { email: `  Miguel.Torres@KIVORA.edu.pe ` }, {}],
    ['another domain', { email: 'miguel@gmail.com' }, { email: `Tiene que terminar en @${domain}.` }],
    ['only the domain', { email: `@${domain}` }, { email: 'Falta el nombre antes del arroba.' }],
    [
      'a name before the at sign that shows nothing',
      { email: `\u200B\u200B@${domain}` },
      { email: 'Falta el nombre antes del arroba.' },
    ],
    ['a short phone', { phone: '98765' }, { phone: 'El celular debe tener 9 dígitos.' }],
    ['a phone without 9', { phone: '887654321' }, { phone: 'Los celulares en Perú empiezan con 9.' }],
    ['a +51 phone', { phone: '+51 987 654 321' }, {}],
    ['no course', { courses: [] }, { courses: 'Elige al menos un programa que dicte.' }],
    ['rate 0', { rate: 0 }, { rate: 'La tarifa va entre S/ 1 y S/ 500.' }],
    ['rate 0.5', { rate: 0.5 }, {}],
    ['rate 500', { rate: 500 }, {}],
    ['rate 501', { rate: 501 }, { rate: 'La tarifa va entre S/ 1 y S/ 500.' }],
    ['a rate that is not a number', { rate: Number.NaN }, { rate: 'La tarifa va entre S/ 1 y S/ 500.' }],
  ])('%s', (_, changes, errors) => {
    expect(teacher.copyWith(changes).validate()).toEqual(errors);
  });

  // Names made of text that doesn't show must count as empty, whatever their length in characters.
  it.each(unseenTexts)('refuses a name of %s', (_what, fullName) => {
    expect(teacher.copyWith({ fullName }).validate().fullName).toBe('Escribe el nombre completo.');
  });

  it.each([
    [UserRole.apoderado, undefined, 'Elige de qué apoderado es esta cuenta.'],
    [UserRole.apoderado, '', 'Elige de qué apoderado es esta cuenta.'],
    [UserRole.alumno, undefined, 'Elige a qué alumno pertenece esta cuenta.'],
    [UserRole.alumno, 'alu-lucia', undefined],
  ])('asks a %s account for its link (%j)', (role, linkId, message) => {
    // Courses [] and rate 0 would both be errors for a teacher. Expecting at most a link error
    // shows that the teacher rules are skipped for these roles.
    const draft = teacher.copyWith({ role, courses: [], rate: 0, linkId });
    expect(draft.validate()).toEqual(message ? { link: message } : {});
  });

  it('asks nothing of an administrator but name, address and phone', () => {
    // Rate 0 and the empty course list are ignored for an administrator, and no link is asked for.
    // The address fails for its domain and the phone for being empty.
    const admin = new AccountDraft('Rosa Quispe', 'x@gmail.com', '', UserRole.admin, [], undefined, 0);
    expect(Object.keys(admin.validate())).toEqual(['email', 'phone']);
  });
});

describe('AccountDraft.copyWith', () => {
  // Undefined in a change means "keep", so clearing needs its own signals: 30 stays 30 when the
  // rate is left out and goes away only with null. clearLink wins even over a linkId given in the
  // same call, and empties the label too.
  it('clears the rate with null and the link with clearLink', () => {
    const linked = teacher.copyWith({ rate: 30, linkId: 'apo-carmen', linkLabel: 'Carmen' });
    expect(linked.copyWith({ rate: null }).rate).toBeUndefined();
    expect(linked.copyWith({ fullName: 'X' }).rate).toBe(30);
    expect(linked.copyWith({ clearLink: true, linkId: 'apo-luis' })).toMatchObject({
      linkId: undefined,
      linkLabel: '',
    });
  });

  it('knows which roles need a link and normalises the phone', () => {
    // Depends on the order of UserRole.values: the guardian and student roles must hold the last
    // two places.
    expect(UserRole.values.map((role) => teacher.copyWith({ role }).needsLink)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(teacher.copyWith({ phone: '+51 (987) 654-321' }).normalizedPhone).toBe('987654321');
  });
});

describe('AccountDraft.suggestEmail', () => {
  // Only the first two words are used, so 'Ruiz' is dropped. Accents are folded first, and then
  // anything but a-z and the dot is removed, which joins "O'Neil-Paz" into 'oneilpaz'. A blank
  // name gives "", not a bare '@' and domain.
  it.each([
    ['  José   Ñique Ruiz ', `jose.nique@${domain}`],
    ['María', `maria@${domain}`],
    ["D'Angelo O'Neil-Paz", `dangelo.oneilpaz@${domain}`],
    ['ÚRSULA GÜEMES', `ursula.guemes@${domain}`],
    ['', ''],
    ['   ', ''],
  ])('%j → %j', (name, email) => {
    expect(AccountDraft.suggestEmail(name)).toBe(email);
  });
});

describe('AccountSummary and CreatedAccount', () => {
  // Nine digits are grouped in threes; eight are shown as they are, and no phone gives "".
  it.each([
    ['987654321', '987 654 321'],
    ['98765432', '98765432'],
    [undefined, ''],
  ])('shows the phone %j as %j', (phone, shown) => {
    expect(new AccountSummary('u', 'U', '', phone, UserRole.admin, true).phoneDisplay).toBe(shown);
  });

  it('hands over the whole name and the password in clear on its fourth line', () => {
    const created = new CreatedAccount(`lucia.vargas@${domain}`, 'kivora-abc23456', 'Lucía Vargas Ríos', '');
    const lines = created.shareText.split('\n');
    expect(lines).toEqual([
      'Hola Lucía Vargas Ríos, ya tienes tu cuenta de Academia KIVORA.',
      '',
      `Correo: lucia.vargas@${domain}`,
      'Contraseña: kivora-abc23456',
      '',
      'Ingresa desde la app KIVORA. La primera vez te pedirá cambiar esa contraseña por una tuya.',
    ]);
    // Only shareText may show the password; the text form used in logs must not.
    expect(String(created)).not.toContain('kivora-abc23456');
  });
});
