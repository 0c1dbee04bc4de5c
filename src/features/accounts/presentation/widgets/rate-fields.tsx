/*
 * Draws two tiles for the way of payment and a text field for the rate, with the values held by
 * the parent. Taps and typing go up through the callbacks and come back as props. The field only
 * limits which characters get in; judging the rate is left to the parent, which passes its message
 * back as error.
 */
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '@/core/theme';
import { FormSectionTitle } from '@/core/widgets/form-section-title';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { useTap } from '@/core/widgets/use-tap';
import { TeacherRateType } from '@/shared/teacher-rate-type';

// A decimal mark stays where it was typed, so the field can say the rate is whole soles instead
// of joining "25.5" into 255.
const rateCharacters = [(text: string) => text.replace(/[^\d.,]/g, '').slice(0, 6)];

/** How a teacher is paid, and the optional rate in whole soles. */
export function RateFields({
  rateType,
  rateText,
  error,
  onRateType,
  onRate,
}: {
  rateType: TeacherRateType;
  /**
   * Text rather than a number, so it can be blank or hold "25.5". The six characters allowed by
   * rateCharacters are counted after stripping: "S/ 25.50" becomes "25.50", and "1234567" becomes
   * "123456".
   */
  rateText: string;
  error: string | undefined;
  onRateType: (type: TeacherRateType) => void;
  onRate: (text: string) => void;
}) {
  const tap = useTap();
  // A plain function called during render, not a component, so it reads rateType and tap from the
  // enclosing scope.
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
        inputFormatters={rateCharacters}
        onChange={onRate}
        errorText={error}
      />
    </>
  );
}
