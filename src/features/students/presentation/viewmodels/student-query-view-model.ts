import { Notifier } from '@/core/di';
import { StudentQuery } from '../../domain/entities/student-query';

/** What the student list shows: search text, course filter and withdrawn switch. */
export class StudentQueryViewModel extends Notifier<StudentQuery> {
  build(): StudentQuery {
    return StudentQuery.initial;
  }

  search(text: string): StudentQuery {
    return this.set(this.state.copyWith({ search: text }));
  }

  /** No id clears the filter. */
  filterByCourse(courseType?: string): StudentQuery {
    const next =
      courseType === undefined
        ? this.state.copyWith({ clearCourseType: true })
        : this.state.copyWith({ courseType });
    return this.set(next);
  }

  toggleInactive(): StudentQuery {
    return this.set(this.state.copyWith({ includeInactive: !this.state.includeInactive }));
  }

  private set(query: StudentQuery): StudentQuery {
    // An equal query keeps the list as it is instead of loading it again.
    if (!query.equals(this.state)) this.state = query;
    return this.state;
  }
}
