/*
 * Asks for a behaviour motive in free words and whether it adds or takes a point. The form holds
 * the text, the sign and one error; on submit the first two go through submitCustomMotive, which
 * gives back either an error to show or a motive to close with. That motive reaches the caller
 * through the promise of showCustomMotiveSheet. Nothing is recorded here; that is left to the
 * caller.
 */
import { Box } from '@mui/material';
import { type ChangeEvent, useState } from 'react';
import type { ProviderContainer } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { FieldMessage } from '@/core/widgets/field-parts';
import { FormSheet } from '@/core/widgets/form-sheet';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { Pressable } from '@/core/widgets/pressable';
import { BehaviorMotive } from '@/features/behavior/domain/entities/behavior-motive';
import { BehaviorTexts } from './bank-texts';

/** Opens the sheet for a motive of one's own; completes with it, or nothing when closed. */
export function showCustomMotiveSheet(container: ProviderContainer): Promise<BehaviorMotive | undefined> {
  // The overlay's close serves as the form's onClose, so a motive passed to it becomes the
  // promise's result, and closing without one gives undefined.
  return presentOverlay<BehaviorMotive>(container, (open, { close }) => (
    <CustomMotiveSheet open={open} onClose={close} />
  ));
}

/** The error of a submit, or the motive it gives. */
export function submitCustomMotive(
  text: string,
  positive: boolean | undefined,
): { error: string } | { motive: BehaviorMotive } {
  // The text comes first, so with both inputs missing only its error shows. The request for a sign
  // appears once the text is accepted.
  const error = BehaviorMotive.validateCustom(text);
  if (error) return { error };
  // Compared with undefined because false is a real answer, the minus point; a plain falsy check
  // would refuse it.
  if (positive === undefined) return { error: BehaviorTexts.noSign };
  // Gets the text as typed, and the motive comes out trimmed: "  Terminó su ficha  " with true
  // gives "Terminó su ficha" and 1 point.
  return { motive: BehaviorMotive.custom(text, positive) };
}

/**
 * One of the two sign buttons. The chosen one is filled with the strong colour under white text,
 * the other has the light tint. It keeps no state of its own, so the parent decides which is
 * chosen. The "pre" white space preserves the two blanks in "+1  Suma", which HTML would otherwise
 * collapse into one.
 */
function PointsChoice({
  label,
  color,
  light,
  chosen,
  onTap,
}: {
  label: string;
  color: string;
  light: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <Box sx={{ flex: 1 }}>
      <Pressable pressedScale={0.96} onTap={onTap} label={label} selected={chosen}>
        <Box
          sx={{
            ...TextStyles.labelLarge,
            whiteSpace: 'pre',
            textAlign: 'center',
            py: 1.5,
            borderRadius: '14px',
            backgroundColor: chosen ? color : light,
            color: chosen ? AppColors.white : color,
          }}
        >
          {label}
        </Box>
      </Pressable>
    </Box>
  );
}

/**
 * The input's maxLength holds typing to customMaxLength. The counter shows the raw length, outer
 * blanks included, so "  abc " counts as 6 although the motive's label would be trimmed.
 */
export function CustomMotiveSheet({
  open,
  onClose,
}: {
  open: boolean;
  onClose: (motive?: BehaviorMotive) => void;
}) {
  const [text, setText] = useState('');
  // Undefined until one of the buttons is tapped, so neither looks chosen at first. After that it
  // can switch sides but not go back to undecided.
  const [positive, setPositive] = useState<boolean | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);

  // Called by FormSheet on submit, which the "Registrar" button triggers through its type; its own
  // onPressed is empty.
  const submit = () => {
    const outcome = submitCustomMotive(text, positive);
    if ('error' in outcome) setError(outcome.error);
    else onClose(outcome.motive);
  };
  const choose = (next: boolean) => {
    setPositive(next);
    // Cleared even if the error was about the text, since both inputs share this one message. The
    // next submit judges everything again.
    setError(undefined);
  };
  // Neutral ink while no sign is chosen, then the colour of the chosen button. The undefined test
  // must come first, or an undecided form would look like a minus.
  const buttonColor = positive === undefined ? AppColors.ink : positive ? AppColors.green : AppColors.red;

  return (
    <FormSheet open={open} onClose={onClose} label="Otro motivo" onSubmit={submit}>
      <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0, mb: 1 }}>
        Otro motivo
      </Box>
      <Box sx={{ ...TextStyles.bodyMedium, mb: 2 }}>
        Escribe por qué. La familia lo ve tal cual en su aviso y en el historial.
      </Box>
      <Box
        component="input"
        aria-label="Motivo"
        autoFocus
        autoCapitalize="sentences"
        maxLength={BehaviorMotive.customMaxLength}
        placeholder="Terminó su ficha antes que todos..."
        value={text}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          setText(e.target.value);
          // The old message may no longer fit the new text, so it goes at the first change.
          setError(undefined);
        }}
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          font: 'inherit',
          fontSize: 16,
          p: '14px 16px',
          borderRadius: '14px',
          border: `1px solid ${AppColors.lineStrong}`,
          outline: 'none',
          '&:focus': { borderColor: AppColors.ink },
        }}
      />
      <Box sx={{ ...TextStyles.bodySmall, textAlign: 'end', mt: 0.5 }}>
        {`${text.length}/${BehaviorMotive.customMaxLength}`}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, my: 2 }}>
        <PointsChoice
          label={BehaviorTexts.plusChoice}
          color={AppColors.green}
          light={AppColors.greenTint}
          chosen={positive === true}
          onTap={() => choose(true)}
        />
        <PointsChoice
          label={BehaviorTexts.minusChoice}
          color={AppColors.red}
          light={AppColors.redTint}
          chosen={positive === false}
          onTap={() => choose(false)}
        />
      </Box>
      {error && (
        <Box sx={{ mb: 2 }}>
          <FieldMessage id="otro-motivo-error" error={error} />
        </Box>
      )}
      <ChunkyButton type="submit" label="Registrar" color={buttonColor} onPressed={() => {}} />
    </FormSheet>
  );
}
