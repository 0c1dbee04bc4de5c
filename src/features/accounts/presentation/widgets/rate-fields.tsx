import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '@/core/theme';
import { FormSectionTitle } from '@/core/widgets/form-section-title';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { digitsOnly } from '@/core/widgets/phone-characters';
import { useTap } from '@/core/widgets/use-tap';
import { TeacherRateType } from '@/shared/teacher-rate-type';

const rateDigits = [digitsOnly(3)];

/** How a teacher is paid, and the optional rate in soles (digits only, three at most). */
export function RateFields({
  rateType,
  rateText,
  error,
  onRateType,
  onRate,
}: {
  rateType: TeacherRateType;
  rateText: string;
  error: string | undefined;
  onRateType: (type: TeacherRateType) => void;
  onRate: (text: string) => void;
}) {
  const tap = useTap();
  const tile = (type: TeacherRateType, label: string) => {
    const chosen = rateType === type;
    return (
      <ButtonBase
        aria-pressed={chosen}
        onClick={tap(() => onRateType(type))}
        sx={{
          flex: 1,
          py: 1.5,
          borderRadius: '16px',
          font: 'inherit',
          fontWeight: 700,
          background: chosen ? AppColors.ink : AppColors.white,
          color: chosen ? AppColors.white : AppColors.ink,
          border: `1px solid ${chosen ? AppColors.ink : AppColors.lineStrong}`,
        }}
      >
        {label}
      </ButtonBase>
    );
  };
  return (
    <>
      <FormSectionTitle>Cómo cobra</FormSectionTitle>
      <Box sx={{ display: 'flex', gap: 1.5, mb: 2 }}>
        {tile(TeacherRateType.perHour, 'Por hora')}
        {tile(TeacherRateType.perSession, 'Por sesión')}
      </Box>
      <KivoraTextField
        label="Tarifa en soles"
        required={false}
        hint="25"
        keyboardType="number"
        helpText="Puedes dejarla en blanco y ponerla después."
        value={rateText}
        inputFormatters={rateDigits}
        onChange={onRate}
        errorText={error}
      />
    </>
  );
}
