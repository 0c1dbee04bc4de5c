import { useWatch } from '@/core/di';
import { ChoicePill } from '@/core/widgets/choice-pill';
import { SideScrollRow } from '@/core/widgets/side-scroll-row';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { SessionTypeCatalog } from '@/shared/session-type';

/** In a row that scrolls sideways, each pill keeps its width; its text is its course's colour. */
const inRow = { flexShrink: 0, whiteSpace: 'nowrap' } as const;

/** "Todos" and one chip per active course, in one row that scrolls sideways. */
export function CourseFilters({
  selected,
  onSelect,
}: {
  selected: string | undefined;
  onSelect: (courseType: string | undefined) => void;
}) {
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  return (
    <SideScrollRow role="group" label="Programa" sx={{ gap: 1, px: 2, py: 0.5 }}>
      <ChoicePill
        label="Todos"
        selected={selected === undefined}
        onTap={() => onSelect(undefined)}
        sx={inRow}
      />
      {catalog.active.map((type) => (
        <ChoicePill
          key={type.id}
          label={catalog.nameOf(type.id)}
          color={catalog.colorOf(type.id)}
          textColor={catalog.colorOf(type.id)}
          selected={selected === type.id}
          onTap={() => onSelect(type.id)}
          sx={inRow}
        />
      ))}
    </SideScrollRow>
  );
}
