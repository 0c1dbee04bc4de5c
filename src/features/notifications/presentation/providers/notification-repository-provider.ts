/*
 * Wires the notification repository to the data source it watches, so users of it such as the
 * arrivals counter and the notice dispatcher never touch the source directly.
 */
import { notificationDataSourceProvider } from '@/features/notifications/data/datasources/notifications-data-source-providers';
import { provider } from '@/shared/providers/provider';
import { NotificationRepositoryImpl } from '../../data/repositories/notification-repository-impl';
import type { NotificationRepository } from '../../domain/repositories/notification-repository';

export const notificationRepositoryProvider = provider<NotificationRepository>(
  'notificationRepository',
  (watch) => new NotificationRepositoryImpl(watch(notificationDataSourceProvider)),
);
