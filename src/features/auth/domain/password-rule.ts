import { buildSettings } from '@/core/config/app-config';

// Guessed first by anyone trying an account; the demo password is among them on purpose,
// also when a build sets another one.
const weakPasswords = new Set([
  buildSettings.demoPassword.toLowerCase(),
  'plovanq496',
  '12345678',
  '123456789',
  'contrasena',
  'password',
  'qwertyui',
  'academia',
]);

/** The password policy, shared by the password form and the repository. */
export const PasswordRule = {
  /** The first broken rule's message, or undefined when the password is acceptable. */
  validate(password: string): string | undefined {
    const text = password.trim();
    const length = [...text].length;
    if (length < 8) return 'Usa al menos 8 caracteres.';
    if (length > 72) return 'Máximo 72 caracteres.';
    if (!/[0-9]/.test(text) || !/[a-zA-Z]/.test(text)) return 'Mezcla letras y números.';
    if (weakPasswords.has(text.toLowerCase()))
      return 'Esa es de las primeras que alguien probaría. Elige otra.';
    return undefined;
  },
};
