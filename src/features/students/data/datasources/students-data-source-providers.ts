/*
 * Registers the providers through which the rest of the app gets its student, comment and phone
 * contact sources. Each registration gives a demo builder and, when `BACKEND_BUILD` is true, a
 * backend builder; otherwise the backend entry is undefined. The entries are functions, so
 * declaring a provider constructs no source.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { DevicePhoneContactsDataSource } from './device-phone-contacts-data-source';
import { MockPhoneContactsDataSource } from './mock-phone-contacts-data-source';
import { MockStudentCommentDataSource } from './mock-student-comment-data-source';
import { MockStudentDataSource } from './mock-student-data-source';
import type { PhoneContactsDataSource } from './phone-contacts-data-source';
import type { StudentCommentDataSource } from './student-comment-data-source';
import type { StudentDataSource } from './student-data-source';
import { SupabaseStudentCommentDataSource } from './supabase-student-comment-data-source';
import { SupabaseStudentDataSource } from './supabase-student-data-source';

/**
 * The backend builder receives the Supabase client as an argument, so the source never looks it up
 * itself. Repeated gets from one container return the same instance.
 */
export const studentDataSourceProvider = dataSourceProvider<StudentDataSource>('studentDataSource', {
  demo: () => new MockStudentDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseStudentDataSource(client) : undefined,
});

export const studentCommentDataSourceProvider = dataSourceProvider<StudentCommentDataSource>(
  'studentCommentDataSource',
  {
    demo: () => new MockStudentCommentDataSource(),
    backend: BACKEND_BUILD ? (client) => new SupabaseStudentCommentDataSource(client) : undefined,
  },
);

// The address book of the device in a backend build; nothing of it goes to the backend.
export const phoneContactsDataSourceProvider = dataSourceProvider<PhoneContactsDataSource>(
  'phoneContactsDataSource',
  {
    demo: () => new MockPhoneContactsDataSource(),
    backend: BACKEND_BUILD ? () => new DevicePhoneContactsDataSource() : undefined,
  },
);
