import { Phones } from '@/shared/phones';

/** One name with one mobile number from the phone's address book. */
export class PhoneContact {
  constructor(
    readonly name: string,
    /** Normalised: nine digits beginning with 9 once cleaned. */
    readonly phone: string,
  ) {}

  get phoneDisplay(): string {
    return this.phone.length === 9
      ? `${this.phone.slice(0, 3)} ${this.phone.slice(3, 6)} ${this.phone.slice(6)}`
      : this.phone;
  }

  /** One entry per usable Peruvian mobile (the first contact met keeps it), sorted by name. */
  static clean(contacts: readonly PhoneContact[]): PhoneContact[] {
    const seen = new Set<string>();
    const kept: PhoneContact[] = [];
    for (const contact of contacts) {
      if (contact.name.trim() === '') continue;
      if (contact.phone.length !== 9 || !contact.phone.startsWith('9')) continue;
      if (seen.has(contact.phone)) continue;
      seen.add(contact.phone);
      kept.push(contact);
    }
    const key = (c: PhoneContact) => c.name.toLowerCase();
    return kept.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  }

  /** A contact as read from the device: its number normalised. */
  static fromDevice(name: string, number: string): PhoneContact {
    return new PhoneContact(name.trim(), Phones.normalize(number));
  }
}
