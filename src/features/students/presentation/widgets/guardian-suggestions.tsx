/*
 * Offers stored guardians as chips while a name is being typed. The provider is keyed by the name,
 * so a new text watches a new result; a tapped chip hands its guardian to the caller, which fills
 * the fields.
 */
import { Box, Chip, Typography } from '@mui/material';
import { useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { useTap } from '@/core/widgets/use-tap';
import type { Guardian } from '@/shared/guardian';
import { guardianSuggestionsProvider } from '../providers/guardian-suggestion-providers';

/** Stored guardians whose name is like the typed one, offered as chips under the field. */
export function GuardianSuggestions({
  name,
  onPick,
}: {
  name: string;
  onPick: (guardian: Guardian) => void;
}) {
  // Both hooks run before the early returns, because React needs the same hooks in the same order
  // on each render.
  const tap = useTap();
  const suggestions = useWatch(guardianSuggestionsProvider(name));
  // Loading and failure show nothing: suggestions are an extra, and the form works without them.
  if (suggestions.kind !== 'data') return null;
  const typed = name.trim();
  // A guardian whose full name is already typed exactly is dropped, so the chip goes away once it
  // has been used. The match is by case: "carmen" does not hide "Carmen".
  const shown = suggestions.value.filter((g) => g.fullName !== typed);
  if (shown.length === 0) return null;
  return (
    <Box sx={{ mt: -1, mb: 2 }}>
      <Typography variant="caption" sx={{ color: AppColors.inkSoft, display: 'block', mb: 0.75 }}>
        Ya registrado - toca para reutilizar sus datos
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {shown.map((g) => (
          <Chip
            key={g.id}
            label={`${g.fullName} · ${g.phoneDisplay}`}
            onClick={tap(() => onPick(g))}
            sx={{ background: AppColors.violetTint, color: AppColors.violet, fontWeight: 600 }}
          />
        ))}
      </Box>
    </Box>
  );
}
