/*
 * Checks that the chosen backend kind decides which data sources the container hands out, and that
 * a container builds the student source once. The kind is a static setting shared by the tests, so
 * it is set before the container is made and put back afterwards.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, BackendKind } from '@/core/config/app-config';
import { SupabaseBootstrap } from '@/core/config/supabase-bootstrap';
import { testContainer } from '@/test/test-container';
import { DevicePhoneContactsDataSource } from './device-phone-contacts-data-source';
import { MockPhoneContactsDataSource } from './mock-phone-contacts-data-source';
import { MockStudentDataSource } from './mock-student-data-source';
import { phoneContactsDataSourceProvider, studentDataSourceProvider } from './students-data-source-providers';
import { SupabaseStudentDataSource } from './supabase-student-data-source';

describe('data-source providers by build', () => {
  afterEach(() => {
    AppConfig.backend = BackendKind.mock;
    vi.restoreAllMocks();
  });

  it.each([
    ['demo', BackendKind.mock, MockPhoneContactsDataSource, MockStudentDataSource, 0],
    ['backend', BackendKind.supabase, DevicePhoneContactsDataSource, SupabaseStudentDataSource, 1],
  ])('a %s build hands out its own sources, each built once', (_label, kind, contacts, students, reads) => {
    AppConfig.backend = kind;
    // An empty object is enough as the client, because the Supabase source only stores it when
    // constructed.
    const clientRead = vi
      .spyOn(SupabaseBootstrap, 'client', 'get')
      .mockReturnValue({} as unknown as SupabaseClient);
    const container = testContainer();
    expect(container.get(phoneContactsDataSourceProvider)).toBeInstanceOf(contacts);
    expect(container.get(studentDataSourceProvider)).toBeInstanceOf(students);
    expect(container.get(studentDataSourceProvider)).toBe(container.get(studentDataSourceProvider));
    // The student provider was asked three times above, yet a backend build reads the client once
    // and a demo build not at all.
    expect(clientRead).toHaveBeenCalledTimes(reads);
  });
});
