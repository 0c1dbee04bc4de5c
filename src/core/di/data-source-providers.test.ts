/*
 * Reads two real data-source slots under each backend kind and checks the class handed out, that a
 * second read gives the same object, and how often the client was read.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePhoneContactsDataSource } from '@/features/students/data/datasources/device-phone-contacts-data-source';
import { MockPhoneContactsDataSource } from '@/features/students/data/datasources/mock-phone-contacts-data-source';
import { MockStudentDataSource } from '@/features/students/data/datasources/mock-student-data-source';
import { SupabaseStudentDataSource } from '@/features/students/data/datasources/supabase-student-data-source';
import { testContainer } from '@/test/test-container';
import { AppConfig, BackendKind } from '../config/app-config';
import { SupabaseBootstrap } from '../config/supabase-bootstrap';
import { phoneContactsDataSourceProvider, studentDataSourceProvider } from './data-source-providers';

describe('data-source slots by build', () => {
  afterEach(() => {
    AppConfig.backend = BackendKind.mock;
    vi.restoreAllMocks();
  });

  // The last column is the expected number of client reads. The backend row gives 1 although two
  // slots are read: both go through `supabaseClientProvider`, whose value the container keeps.
  it.each([
    ['demo', BackendKind.mock, MockPhoneContactsDataSource, MockStudentDataSource, 0],
    ['backend', BackendKind.supabase, DevicePhoneContactsDataSource, SupabaseStudentDataSource, 1],
  ])('a %s build hands out its own sources, each built once', (_label, kind, contacts, students, reads) => {
    // Set before the container exists, because `backendKindProvider` reads this plain field once
    // and would not notice a later change.
    AppConfig.backend = kind;
    const clientRead = vi
      .spyOn(SupabaseBootstrap, 'client', 'get')
      .mockReturnValue({} as unknown as SupabaseClient);
    const container = testContainer();
    expect(container.get(phoneContactsDataSourceProvider)).toBeInstanceOf(contacts);
    expect(container.get(studentDataSourceProvider)).toBeInstanceOf(students);
    expect(container.get(studentDataSourceProvider)).toBe(container.get(studentDataSourceProvider));
    expect(clientRead).toHaveBeenCalledTimes(reads);
  });
});
