/*
 * Edits the name and the worth of a coin type in a sheet. The form keeps both fields as text; on
 * submit, submitCoinType turns them into either an edit or errors for the fields. Only a valid
 * edit closes the sheet with a result, which reaches the caller through the promise of
 * showCoinTypeSheet. Nothing is saved here, so the caller has to store the edit.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import type { ProviderContainer } from '@/core/di';
import { assetUrl } from '@/core/theme';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { FormSheet } from '@/core/widgets/form-sheet';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { presentOverlay } from '@/core/widgets/present-overlay';
import type { CoinType } from '../../domain/entities/coin-type';
import type { CoinTypeEdit } from '../../domain/entities/coin-type-edit';
import { CoinTypeRule } from '../../domain/entities/coin-type-rule';

/**
 * Removes signs and separators along with letters: "-15" and "1.5" both become "15".
 */
const digitsOnly = (next: string) => next.replace(/\D/g, '');

/**
 * The limits are written out in these texts but enforced by CoinTypeRule, so a change there needs
 * one here too.
 */
export const coinTypeSheetErrors = {
  name: 'Ponle un nombre de hasta 20 letras.',
  value: 'De 1 a 500 monedas.',
} as const;

/** The sheet's errors for the fields as typed, or the edit they give. */
export function submitCoinType(
  nameField: string,
  valueField: string,
): { nameError?: string; valueError?: string } | { edit: CoinTypeEdit } {
  // Gives undefined for a name that is refused, otherwise the cleaned one: "  Bolita  " becomes
  // "Bolita".
  const name = CoinTypeRule.cleanName(nameField);
  // An empty field parses to NaN and is turned into 0, which is out of range, so it gets the same
  // error as "0". parseInt stops at the first non-digit, so "12a" would count as 12 if it got past
  // the field's digit filter.
  const parsed = Number.parseInt(valueField, 10);
  const value = Number.isNaN(parsed) ? 0 : parsed;
  const valueOk = CoinTypeRule.isValidValue(value);
  // Both checks have run by now, so both errors can show at once. "Jefe" with "999" gives only the
  // value error, and nameError stays undefined.
  if (name === undefined || !valueOk) {
    return {
      nameError: name === undefined ? coinTypeSheetErrors.name : undefined,
      valueError: valueOk ? undefined : coinTypeSheetErrors.value,
    };
  }
  return { edit: { name, value } };
}

/** Opens the sheet to rename a coin type and set its value; completes with the edit, or nothing. */
export function showCoinTypeSheet(
  container: ProviderContainer,
  type: CoinType,
): Promise<CoinTypeEdit | undefined> {
  // The sheet's onClose is the overlay's close: called with an edit it completes the promise with
  // it, called without one it gives undefined.
  return presentOverlay<CoinTypeEdit>(container, (open, { close }) => (
    <CoinTypeSheet open={open} type={type} onClose={close} />
  ));
}

export function CoinTypeSheet({
  open,
  type,
  onClose,
}: {
  open: boolean;
  type: CoinType;
  onClose: (edit?: CoinTypeEdit) => void;
}) {
  // Taken from the type only on mount; a later change of the prop doesn't overwrite what has been
  // typed.
  const [name, setName] = useState(type.name);
  // Kept as text so that the field can be empty while someone is typing.
  const [value, setValue] = useState(String(type.value));
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const [valueError, setValueError] = useState<string | undefined>(undefined);

  // Runs through FormSheet's onSubmit. The button is of type "submit", so its own onPressed has
  // nothing to do.
  const submit = () => {
    const outcome = submitCoinType(name, value);
    if ('edit' in outcome) {
      onClose(outcome.edit);
      return;
    }
    // Both are set on each refused submit, so an error that no longer applies is cleared by its
    // undefined.
    setNameError(outcome.nameError);
    setValueError(outcome.valueError);
  };

  return (
    <FormSheet open={open} onClose={onClose} label="Editar personaje" onSubmit={submit}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <Box
          component="img"
          src={assetUrl(type.asset)}
          alt=""
          aria-hidden="true"
          sx={{ height: 48, width: 'auto' }}
        />
        <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
          Editar personaje
        </Box>
      </Box>
      <KivoraTextField
        label="Nombre"
        hint={type.name}
        value={name}
        capitalization="words"
        onChange={(v) => {
          setName(v);
          // Typing clears this field's error and leaves the other's; the text isn't judged again
          // until the next submit.
          if (nameError) setNameError(undefined);
        }}
        errorText={nameError}
      />
      <KivoraTextField
        label="Cuánto vale"
        hint={String(type.value)}
        value={value}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        maxLength={3}
        onChange={(v) => {
          setValue(v);
          if (valueError) setValueError(undefined);
        }}
        errorText={valueError}
      />
      <Box sx={{ ...TextStyles.bodySmall, mb: 2 }}>
        Solo cambia de aquí en adelante. Lo que los alumnos ya ganaron sigue valiendo lo que valía ese día.
      </Box>
      <ChunkyButton
        type="submit"
        label="Guardar cambios"
        color={AppColors.everydayPink}
        onPressed={() => {}}
      />
    </FormSheet>
  );
}
