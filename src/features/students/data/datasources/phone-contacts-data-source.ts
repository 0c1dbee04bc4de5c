import type { PhoneContact } from '../../domain/entities/phone-contact';

/** The usable contacts of the phone: read only, nothing is ever written back. */
export interface PhoneContactsDataSource {
  list(): Promise<PhoneContact[]>;
}
