/*
 * Serves a fixed list of demo contacts after a short delay, through the same fromDevice and clean
 * steps as the device's address book.
 */
import { delay } from '@/core/utils/delay';
import { PhoneContact } from '../../domain/entities/phone-contact';
import type { PhoneContactsDataSource } from './phone-contacts-data-source';

// The first and the fifth share Carmen's mobile; the landline and the repeat are dropped.
const demoContacts: readonly [string, string][] = [
  ['Carmen Vargas Ríos', '+51 987 654 321'],
  ['Rosa Elena Paredes', '956 123 478'],
  ['Julio César Huamán', '912-345-670'],
  ['Casa', '014567890'],
  ['Mamá de Lucía', '987654321'],
  ['Ana Lucía Torres', '934 567 812'],
  ['Pedro Sánchez Vega', '998 877 665'],
];

export class MockPhoneContactsDataSource implements PhoneContactsDataSource {
  async list(): Promise<PhoneContact[]> {
    await delay(320);
    // The raw formats matter: '+51 987 654 321' and '987654321' must normalise to one number
    // before clean can drop the repeat.
    return PhoneContact.clean(demoContacts.map(([name, phone]) => PhoneContact.fromDevice(name, phone)));
  }
}
