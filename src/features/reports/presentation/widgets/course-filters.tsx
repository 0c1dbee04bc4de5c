import { Box } from '@mui/material';
import { useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Pressable } from '@/core/widgets/pressable';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { SessionTypeCatalog } from '@/shared/session-type';

function Chip({
  label,
  color,
  selected,
  onTap,
}: {
  label: string;
  color: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable pressedScale={0.94} selected={selected} onTap={onTap} sx={{ flexShrink: 0 }}>
      <Box
        sx={{
          ...TextStyles.labelMedium,
          px: 2,
          py: 1,
          borderRadius: 999,
          whiteSpace: 'nowrap',
          border: `1px solid ${selected ? color : AppColors.lineStrong}`,
          backgroundColor: selected ? color : AppColors.white,
          color: selected ? AppColors.white : color,
        }}
      >
        {label}
      </Box>
    </Pressable>
  );
}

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
    <Box
      role="group"
      aria-label="Programa"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 0.5, scrollbarWidth: 'none' }}
    >
      <Chip
        label="Todos"
        color={AppColors.ink}
        selected={selected === undefined}
        onTap={() => onSelect(undefined)}
      />
      {catalog.active.map((type) => (
        <Chip
          key={type.id}
          label={catalog.nameOf(type.id)}
          color={catalog.colorOf(type.id)}
          selected={selected === type.id}
          onTap={() => onSelect(type.id)}
        />
      ))}
    </Box>
  );
}
