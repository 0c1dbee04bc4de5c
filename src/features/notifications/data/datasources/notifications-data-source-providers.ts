/*
 * Chooses the source of notices: the demo one in memory, or Supabase when the build includes the
 * backend; without that flag the backend entry is undefined.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { MockNotificationDataSource } from './mock-notification-data-source';
import type { NotificationDataSource } from './notification-data-source';
import { SupabaseNotificationDataSource } from './supabase-notification-data-source';

export const notificationDataSourceProvider = dataSourceProvider<NotificationDataSource>(
  'notificationDataSource',
  {
    demo: () => new MockNotificationDataSource(),
    backend: BACKEND_BUILD ? (client) => new SupabaseNotificationDataSource(client) : undefined,
  },
);
