/*
 * Reads the students, the week's plans and the staffing rules one after another and hands them to
 * ForecastBuilder with the current time. Each read is unwrapped before the next starts, so a
 * failure ends the build there and becomes the error state.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue } from '@/core/di';
import { Result } from '@/core/error/result';
import { StudentQuery } from '@/features/students/domain/entities/student-query';
import { studentRepositoryProvider } from '@/features/students/presentation/providers/student-providers';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import type { DayForecast } from '../../domain/entities/day-forecast';
import { ForecastBuilder } from '../../domain/entities/forecast-builder';
import { forecastRepositoryProvider } from '../providers/forecast-repository-provider';

/** Who is expected in the coming six class days; follows every data change. */
export class WeekForecastViewModel extends AsyncNotifier<DayForecast[]> {
  /**
   * The clock can be passed in, so the first day of the forecast need not depend on the real date.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async build(watch: Getter): Promise<DayForecast[]> {
    // The values of these two are not used; watching them is what runs build again after a data
    // change or a return to the foreground.
    watch(dataRevisionProvider);
    watch(appResumedProvider);
    const forecasts = watch(forecastRepositoryProvider);
    const studentsRepository = watch(studentRepositoryProvider);
    const students = Result.unwrap(await studentsRepository.list(new StudentQuery('', undefined, false)));
    const plans = Result.unwrap(await forecasts.plansForWeek());
    const staffing = Result.unwrap(await forecasts.staffing());
    return ForecastBuilder.build(
      this.now(),
      plans,
      staffing,
      students.map((s) => ({ courseType: s.courseType, id: s.id, name: s.fullName })),
    );
  }

  /** Shows the loading view, not the old forecast, until the new one is there. */
  override refresh(): void {
    this.state = AsyncValue.loading();
    super.refresh();
  }
}
