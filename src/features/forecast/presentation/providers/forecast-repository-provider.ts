/*
 * Provides the repository under its domain interface, built over the watched data source, so a new
 * data source leads to a new repository.
 */
import { provider } from '@/core/di';
import { forecastDataSourceProvider } from '@/features/forecast/data/datasources/forecast-data-source-providers';
import { ForecastRepositoryImpl } from '../../data/repositories/forecast-repository-impl';
import type { ForecastRepository } from '../../domain/repositories/forecast-repository';

export const forecastRepositoryProvider = provider<ForecastRepository>(
  'forecastRepository',
  (watch) => new ForecastRepositoryImpl(watch(forecastDataSourceProvider)),
);
