/*
 * Table-driven checks of the password policy: refused passwords must give the exact message of the
 * first rule they break, and accepted ones must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { PasswordRule } from './password-rule';

describe('PasswordRule', () => {
  // Rule order shows in 'Academia': a listed word, yet without a digit it stops at the mix rule.
  it.each([
    ['abc1234', 'Usa al menos 8 caracteres.'],
    ['   abc1234   ', 'Usa al menos 8 caracteres.'],
    ['abcdefgh', 'Mezcla letras y números.'],
    ['12345670', 'Mezcla letras y números.'],
    ['ñáéíóú12', 'Mezcla letras y números.'],
    ['PLOVANQ496', 'Esa es de las primeras que alguien probaría. Elige otra.'],
    ['Academia', 'Mezcla letras y números.'],
    [`a1${'x'.repeat(71)}`, 'Máximo 72 caracteres.'],
  ])('%j is refused with %j', (password, message) => {
    expect(PasswordRule.validate(password)).toBe(message);
  });

  it.each(['ABCD1234', '  clave2025  ', `a1${'x'.repeat(70)}`])('%j passes', (password) => {
    expect(PasswordRule.validate(password)).toBeUndefined();
  });
});
