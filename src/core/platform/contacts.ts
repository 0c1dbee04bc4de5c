import { platformService } from './platform-service';

/** One entry of the phone's address book, with every number it holds. */
export interface DeviceContact {
  readonly name: string;
  readonly phones: readonly string[];
}

export type ContactsPermission = 'granted' | 'limited' | 'denied' | 'unsupported';

/** The phone's address book, read only. */
export interface DeviceContacts {
  requestPermission(): Promise<ContactsPermission>;
  /** The contacts the app may read, or null when the person shared none. */
  readAll(): Promise<DeviceContact[] | null>;
}

interface ContactPickerResult {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<ContactPickerResult[]>;
}

function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return manager && typeof manager.select === 'function' ? manager : undefined;
}

/**
 * The browser's Contact Picker (Chrome on Android). There is no standing permission: the person
 * chooses in the system picker which contacts to share, and only their names and numbers come back.
 */
export class WebDeviceContacts implements DeviceContacts {
  async requestPermission(): Promise<ContactsPermission> {
    return contactsManager() ? 'granted' : 'unsupported';
  }

  async readAll(): Promise<DeviceContact[] | null> {
    const manager = contactsManager();
    if (!manager) return null;
    const picked = await manager.select(['name', 'tel'], { multiple: true });
    if (picked.length === 0) return null;
    return picked.map((c) => ({ name: c.name?.[0] ?? '', phones: c.tel ?? [] }));
  }
}

export const deviceContacts = platformService<DeviceContacts>(() => new WebDeviceContacts());
