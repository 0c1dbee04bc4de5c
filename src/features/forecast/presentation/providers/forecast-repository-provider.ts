import { provider } from '@/core/di';
import { forecastDataSourceProvider } from '@/core/di/data-source-providers';
import { ForecastRepositoryImpl } from '../../data/repositories/forecast-repository-impl';
import type { ForecastRepository } from '../../domain/repositories/forecast-repository';

export const forecastRepositoryProvider = provider<ForecastRepository>(
  'forecastRepository',
  (watch) => new ForecastRepositoryImpl(watch(forecastDataSourceProvider)),
);
