/*
 * Holds the filter that reports are built from, derived from the selected month and the course
 * scope and replaced by a copy on each choice of course.
 */
import type { Getter } from 'jotai';
import { Notifier } from '@/core/di';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { courseScopeProvider } from '@/shared/course-scope';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { SessionTypeCatalog } from '@/shared/session-type';
import { ReportFilter } from '../../domain/entities/report-filter';

/** The reports' month and course; a new month or scope starts again with every course. */
export class ReportFilterViewModel extends Notifier<ReportFilter> {
  build(watch: Getter): ReportFilter {
    return new ReportFilter(watch(selectedPeriodProvider), undefined, '', watch(courseScopeProvider));
  }

  selectCourse(courseType: string | undefined): ReportFilter {
    // `copyWith` takes an undefined `courseType` as "keep the current one", so going back to every
    // course needs the separate flag, which also empties the name.
    this.state =
      courseType === undefined
        ? this.state.copyWith({ clearCourseType: true })
        : this.state.copyWith({
            courseType,
            courseName: new SessionTypeCatalog(this.ref.get(sessionCatalogProvider)).nameOf(courseType),
          });
    return this.state;
  }
}
