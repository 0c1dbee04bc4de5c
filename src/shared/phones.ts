/** Peruvian mobile numbers: how one typed is kept, checked and shown. */
export const Phones = {
  /** Digits only; a +51 prefix of an 11-digit number and extra leading zeros dropped. */
  normalize(text: string): string {
    let digits = text.replace(/[^0-9]/g, '');
    if (digits.length === 11 && digits.startsWith('51')) digits = digits.slice(2);
    while (digits.startsWith('0') && digits.length > 9) digits = digits.slice(1);
    return digits;
  },

  /** What is wrong with a mobile given as digits, if anything: nine of them, beginning with 9. */
  mobileProblem(digits: string): string | undefined {
    if (digits.length !== 9) return 'El celular debe tener 9 dígitos.';
    if (!digits.startsWith('9')) return 'Los celulares en Perú empiezan con 9.';
    return undefined;
  },

  /** "987654321" reads "987 654 321"; any other length is shown as it is. */
  group(phone: string): string {
    if (phone.length !== 9) return phone;
    return `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`;
  },
};
