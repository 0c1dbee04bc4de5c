/*
 * Edits a modality's fields as text and gives back a built SessionType when they pass validation.
 * The sheet saves nothing itself: submit builds the modality, checks it, and either shows the
 * errors or closes with the result, which settles the promise of showSessionTypeSheet for the
 * caller to save. Whether a type was passed in decides the titles, the starting values and whether
 * the id is kept.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { type ProviderContainer, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { FormSheet } from '@/core/widgets/form-sheet';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { useTap } from '@/core/widgets/use-tap';
import { Money } from '@/shared/money';
import { type SessionType, sessionTypePalette } from '@/shared/session-type';
import { sessionCatalogProvider } from '../providers/session-type-providers';
import { type SessionTypeFields, sessionTypeFieldErrors, sessionTypeFromFields } from './session-type-draft';

/**
 * Drops every character that is not a digit, so "1a2" becomes "12" and a minus sign cannot be
 * typed into the coins.
 */
const digitsOnly = (next: string) => next.replace(/\D/g, '');

/** Opens the sheet that creates (no type) or edits a modality; completes with the modality to save, or nothing. */
export function showSessionTypeSheet(
  container: ProviderContainer,
  type?: SessionType,
): Promise<SessionType | undefined> {
  // The overlay's close doubles as onClose: called with a modality it completes with that
  // modality, called without one it completes with undefined.
  return presentOverlay<SessionType>(container, (open, { close }) => (
    <SessionTypeSheet open={open} type={type} onClose={close} />
  ));
}

export function SessionTypeSheet({
  open,
  type,
  onClose,
}: {
  open: boolean;
  type?: SessionType;
  onClose: (result?: SessionType) => void;
}) {
  const editing = type !== undefined;
  // Watched for its ids, which submit passes on so that a new modality cannot take one already in
  // use.
  const catalog = useWatch(sessionCatalogProvider);
  const tap = useTap();
  // Read once, when the sheet mounts; a later change of type would not refill the fields. Price
  // and coins stay as text so that half-typed input survives, and a new modality starts with 10
  // coins and the first colour.
  const [fields, setFields] = useState<SessionTypeFields>({
    name: type?.name ?? '',
    price: type ? Money.fieldText(type.price) : '',
    coins: type ? String(type.coins) : '10',
    colorIndex: type?.colorIndex ?? 0,
  });
  const [errors, setErrors] = useState<Record<string, string>>({});

  // Typing in a field clears that field's error and leaves the others standing until the next
  // submit.
  const edit = (key: 'name' | 'price' | 'coins', value: string) => {
    setFields((f) => ({ ...f, [key]: value }));
    if (errors[key]) {
      // Copies the errors without this key rather than deleting from the state object, which React
      // expects to be left unmodified.
      const { [key]: _, ...rest } = errors;
      setErrors(rest);
    }
  };

  // Runs as the form's submit handler. The button at the bottom is of type submit and its own
  // onPressed does nothing, so the work happens here once.
  const submit = () => {
    const built = sessionTypeFromFields(fields, type, new Set(catalog.map((t) => t.id)));
    const found = sessionTypeFieldErrors(fields, built);
    // Replaces the whole set of errors, so a field corrected since the last attempt loses its
    // message. With any error present the sheet stays open and the typed text is kept.
    if (Object.keys(found).length > 0) setErrors(found);
    else onClose(built);
  };

  return (
    <FormSheet
      open={open}
      onClose={onClose}
      label={editing ? 'Editar modalidad' : 'Nueva modalidad'}
      onSubmit={submit}
    >
      <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0, mb: 2 }}>
        {editing ? 'Editar modalidad' : 'Nueva modalidad'}
      </Box>
      <KivoraTextField
        label="Nombre"
        hint="Particular presencial"
        value={fields.name}
        onChange={(v) => edit('name', v)}
        capitalization="words"
        autoFocus={!editing}
        errorText={errors.name}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <KivoraTextField
            label="Precio por sesión"
            hint="30"
            value={fields.price}
            onChange={(v) => edit('price', v)}
            keyboardType="decimal"
            errorText={errors.price}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <KivoraTextField
            label="Monedas"
            hint="10"
            value={fields.coins}
            onChange={(v) => edit('coins', v)}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            maxLength={2}
            errorText={errors.coins}
          />
        </Box>
      </Box>
      <Box sx={{ ...TextStyles.labelMedium, mb: 1 }}>Color</Box>
      <Box role="radiogroup" aria-label="Color" sx={{ display: 'flex', gap: 1, mb: 3 }}>
        {sessionTypePalette.map((color, index) => {
          // The palette position is what gets stored, not the colour itself, so reordering the
          // palette would recolour existing modalities.
          const chosen = index === fields.colorIndex;
          return (
            <ButtonBase
              key={color}
              role="radio"
              aria-checked={chosen}
              aria-label={`Color ${index + 1}`}
              onClick={tap(() => setFields((f) => ({ ...f, colorIndex: index })))}
              sx={{
                width: 38,
                height: 38,
                borderRadius: '50%',
                backgroundColor: color,
                border: chosen ? `3px solid ${AppColors.ink}` : 'none',
                color: AppColors.white,
              }}
            >
              {chosen && <CheckRounded fontSize="small" />}
            </ButtonBase>
          );
        })}
      </Box>
      <ChunkyButton
        type="submit"
        label={editing ? 'Guardar cambios' : 'Crear modalidad'}
        color={AppColors.pink}
        onPressed={() => {}}
      />
    </FormSheet>
  );
}
