/*
 * Runs the address book source against a faked device and the demo source against its fixed list.
 * Each fake replaces the shared deviceContacts and leaves its undo function in restore, which runs
 * after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { type ContactsPermission, type DeviceContact, deviceContacts } from '@/core/platform/contacts';
import { DevicePhoneContactsDataSource } from './device-phone-contacts-data-source';
import { MockPhoneContactsDataSource } from './mock-phone-contacts-data-source';

/**
 * Starts as a no-op because afterEach also runs for tests that fake nothing.
 */
let restore = () => {};
afterEach(() => restore());

function fakeDevice(permission: ContactsPermission, contacts: DeviceContact[] | null = []) {
  restore = deviceContacts.override({
    requestPermission: async () => permission,
    readAll: async () => contacts,
  });
}

describe('DevicePhoneContactsDataSource', () => {
  it('gives one entry per number of a contact, each kept or dropped on its own', async () => {
    // Rosa's landline is dropped while her mobile stays, and Julio's number loses its prefix and
    // dashes. Names come back trimmed and in order, so Julio precedes Rosa although he was read
    // second.
    fakeDevice('granted', [
      { name: '  Rosa Paredes ', phones: ['956 123 478', '01 4567890'] },
      { name: 'Julio Huamán', phones: ['+51 912-345-670'] },
    ]);
    const contacts = await new DevicePhoneContactsDataSource().list();
    expect(contacts.map((c) => [c.name, c.phone])).toEqual([
      ['Julio Huamán', '912345670'],
      ['Rosa Paredes', '956123478'],
    ]);
  });

  // A granted permission followed by a null read counts as a refusal, hence the same text and 403
  // as 'denied'.
  it.each<[string, ContactsPermission, DeviceContact[] | null, string, number]>([
    ['refused', 'denied', [], 'No nos diste permiso para leer tus contactos.', 403],
    ['closed without sharing anyone', 'granted', null, 'No nos diste permiso para leer tus contactos.', 403],
    [
      'not offered by the browser',
      'unsupported',
      [],
      'Este teléfono o navegador no nos deja leer tus contactos',
      501,
    ],
  ])(
    'fails with a clear message when the address book is %s',
    async (_case, permission, contacts, message, status) => {
      fakeDevice(permission, contacts);
      // The catch turns the rejection into a value; had list succeeded, the contacts would land
      // here and fail the type check below.
      const error = await new DevicePhoneContactsDataSource().list().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RemoteException);
      expect((error as RemoteException).message).toContain(message);
      expect((error as RemoteException).statusCode).toBe(status);
    },
  );
});

describe('MockPhoneContactsDataSource', () => {
  it('lists five contacts in name order, Carmen once', async () => {
    const contacts = await new MockPhoneContactsDataSource().list();
    // Seven demo entries, less the landline and the second one with Carmen's number, leave five.
    expect(contacts).toHaveLength(5);
    expect(contacts.filter((c) => c.phone === '987654321').map((c) => c.name)).toEqual([
      'Carmen Vargas Ríos',
    ]);
    const names = contacts.map((c) => c.name.toLowerCase());
    expect(names).toEqual([...names].sort());
  });
});
