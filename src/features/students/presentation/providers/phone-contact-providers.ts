import { asyncProvider, notifierProvider } from '@/core/di';
import { FailureMapper } from '@/core/error/failure-mapper';
import { phoneContactsDataSourceProvider } from '@/features/students/data/datasources/students-data-source-providers';
import type { PhoneContact } from '../../domain/entities/phone-contact';
import { ContactSearchViewModel } from '../viewmodels/contact-search-view-model';

/** Read once, at the first opening of the picker; invalidating it asks the phone again. */
export const phoneContactsProvider = asyncProvider<PhoneContact[]>('phoneContacts', async (watch) => {
  try {
    return await watch(phoneContactsDataSourceProvider).list();
  } catch (error) {
    throw FailureMapper.from(error);
  }
});

/** Lives only while the picker is open, so each opening starts with an empty search. */
export const contactSearchProvider = notifierProvider<string, ContactSearchViewModel>(
  'contactSearch',
  () => new ContactSearchViewModel(),
  { autoDispose: true },
);
