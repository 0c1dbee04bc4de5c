import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraIcon } from './kivora-icon';
import { KivoraIcons } from './kivora-icons';
import { MoneyText } from './money-text';

export function FieldLabel({
  id,
  htmlFor,
  label,
  optional = false,
}: {
  id?: string;
  htmlFor?: string;
  label: string;
  /** Shows "(opcional)" after the label. */
  optional?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, mb: 1 }}>
      <Box component="label" id={id} htmlFor={htmlFor} sx={{ ...TextStyles.labelMedium }}>
        {label}
      </Box>
      {optional && (
        <Box component="span" sx={{ ...TextStyles.labelSmall }}>
          (opcional)
        </Box>
      )}
    </Box>
  );
}

/** The line under a field: the error in red with the alert mark, or the help text. */
export function FieldMessage({
  id,
  error,
  help,
}: {
  id: string;
  error?: string | null;
  help?: string | null;
}) {
  if (!error && !help) return null;
  return (
    <Box
      id={id}
      sx={{
        ...TextStyles.bodySmall,
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        mt: 0.5,
        ml: 0.5,
        color: error ? AppColors.red : AppColors.inkFaint,
      }}
    >
      {error && <KivoraIcon asset={KivoraIcons.alert} size={14} />}
      <span role={error ? 'alert' : undefined}>
        <MoneyText text={(error || help) ?? ''} />
      </span>
    </Box>
  );
}

/** The red resting outline of a field in its error state. */
export const errorOutline = {
  '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.red, borderWidth: 1 },
};
