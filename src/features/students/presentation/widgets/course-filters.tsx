/*
 * Builds the filter chips of the student list and draws them in a row that scrolls sideways.
 * courseFilterChips turns the modalities, the current query and two callbacks into plain chip
 * data, and CourseFilters only renders that data. No selection is stored here: a tap calls back,
 * and the look changes when the caller passes chips built from a new query.
 */
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '@/core/theme';
import { SideScrollRow } from '@/core/widgets/side-scroll-row';
import { useTap } from '@/core/widgets/use-tap';
import type { SessionType } from '@/shared/session-type';
import type { StudentQuery } from '../../domain/entities/student-query';

export interface CourseFilterChip {
  readonly label: string;
  readonly color: string;
  /**
   * Derived from the query at build time, never toggled by the chip itself.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** "Todos", one chip per active modality, then "Ver bajas" apart from the rest. */
export function courseFilterChips(
  types: readonly SessionType[],
  query: StudentQuery,
  actions: {
    /**
     * Called with a type's id to narrow the list, or with undefined to lift the course filter.
     */
    filterByCourse: (courseType?: string) => void;
    toggleInactive: () => void;
  },
): { courses: CourseFilterChip[]; inactive: CourseFilterChip } {
  // The course chips exclude one another, while the inactive chip is independent. With types A and
  // B and courseType equal to B's id, only B is selected among the courses, and "Ver bajas" can be
  // on beside it.
  return {
    courses: [
      {
        label: 'Todos',
        color: AppColors.ink,
        selected: query.courseType === undefined,
        onTap: () => actions.filterByCourse(undefined),
      },
      ...types.map((t) => ({
        label: t.name,
        color: t.color,
        selected: query.courseType === t.id,
        onTap: () => actions.filterByCourse(t.id),
      })),
    ],
    inactive: {
      label: 'Ver bajas',
      color: AppColors.inkSoft,
      selected: query.includeInactive,
      onTap: actions.toggleInactive,
    },
  };
}

/**
 * A selected chip is filled with its own colour and white text; otherwise that colour is not used.
 * aria-pressed gives the same state to screen readers.
 */
function FilterChip({ chip }: { chip: CourseFilterChip }) {
  const tap = useTap();
  return (
    <ButtonBase
      onClick={tap(chip.onTap)}
      aria-pressed={chip.selected}
      sx={{
        flexShrink: 0,
        px: 2,
        py: 0.875,
        borderRadius: 999,
        font: 'inherit',
        fontSize: 13,
        fontWeight: 700,
        border: `1px solid ${chip.selected ? chip.color : AppColors.lineStrong}`,
        background: chip.selected ? chip.color : AppColors.white,
        color: chip.selected ? AppColors.white : AppColors.ink,
        transition: 'background-color 200ms, color 200ms, border-color 200ms',
      }}
    >
      {chip.label}
    </ButtonBase>
  );
}

export function CourseFilters({ chips }: { chips: ReturnType<typeof courseFilterChips> }) {
  return (
    <SideScrollRow sx={{ gap: 1, px: 2, py: 1 }}>
      {chips.courses.map((c) => (
        <FilterChip key={c.label} chip={c} />
      ))}
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <FilterChip chip={chips.inactive} />
    </SideScrollRow>
  );
}
