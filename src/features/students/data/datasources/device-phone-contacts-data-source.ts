/*
 * Reads the device's address book and turns it into cleaned phone contacts. Permission is asked
 * first, and readAll runs only once it is granted or limited; an unsupported device, a refusal and
 * a null read each end in a RemoteException.
 */
import { RemoteException } from '@/core/error/app-exception';
import { deviceContacts } from '@/core/platform/contacts';
import { PhoneContact } from '../../domain/entities/phone-contact';
import type { PhoneContactsDataSource } from './phone-contacts-data-source';

export const contactsRefusedMessage = 'No nos diste permiso para leer tus contactos.';
export const contactsUnsupportedMessage =
  'Este teléfono o navegador no nos deja leer tus contactos. Escribe el nombre y el celular del apoderado.';

export class DevicePhoneContactsDataSource implements PhoneContactsDataSource {
  async list(): Promise<PhoneContact[]> {
    const contacts = deviceContacts.get();
    const permission = await contacts.requestPermission();
    // A status of 5xx keeps the message whole on its way to the screen.
    if (permission === 'unsupported') throw new RemoteException(contactsUnsupportedMessage, 501);
    if (permission !== 'granted' && permission !== 'limited') {
      throw new RemoteException(contactsRefusedMessage, 403);
    }
    const read = await contacts.readAll();
    // Null means nothing was shared and fails like a refusal; an empty array goes on to clean
    // instead.
    if (read === null) throw new RemoteException(contactsRefusedMessage, 403);
    // A contact with two phones gives two entries, and one without phones gives none.
    return PhoneContact.clean(
      read.flatMap((contact) => contact.phones.map((phone) => PhoneContact.fromDevice(contact.name, phone))),
    );
  }
}
