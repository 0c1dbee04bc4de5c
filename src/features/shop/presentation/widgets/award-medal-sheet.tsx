/*
 * Lets staff pick a kind of medal, add an optional note and give it to one student. The choice,
 * the note, the saving flag and the error live in the sheet's own state, while the award itself
 * goes through the achievements notifier for that student. A press without a kind stops at an
 * error; otherwise the sheet waits for the notifier and either closes with true or shows the
 * failure and stays open. showAwardMedalSheet wraps this in an overlay and hands the closing value
 * back as a promise.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { type ProviderContainer, useNotifier } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { Pressable } from '@/core/widgets/pressable';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { MedalKind } from '../../domain/entities/medal-kind';
import { achievementsProvider } from '../providers/shop-providers';
import { MedalImage } from './medal-image';

/** Opens the sheet that gives a student a medal; true once one was given, nothing when dismissed. */
export async function showAwardMedalSheet(
  container: ProviderContainer,
  studentId: string,
  studentName: string,
): Promise<boolean | undefined> {
  // The overlay's close function is passed straight in as onClose, so the value given there is
  // what the promise resolves to.
  return presentOverlay<boolean>(container, (open, { close }) => (
    <AwardMedalSheet open={open} studentId={studentId} studentName={studentName} onClose={close} />
  ));
}

export function AwardMedalSheet({
  open,
  studentId,
  studentName,
  onClose,
}: {
  open: boolean;
  studentId: string;
  studentName: string;
  /**
   * Called with true after a successful award and with no argument when the sheet is dismissed.
   */
  onClose: (given?: boolean) => void;
}) {
  const vm = useNotifier(achievementsProvider(studentId));
  const stillShown = useStillShown();
  // Nothing is preselected, so a medal can't be given without a deliberate choice.
  const [kind, setKind] = useState<MedalKind | undefined>(undefined);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  // Picking a kind also clears the error, whether it was the missing choice or a failed save, as
  // it no longer describes the current selection.
  const choose = (k: MedalKind) => {
    setKind(k);
    setError(undefined);
  };

  // Checks the choice, marks the sheet as saving, then awaits the award. The missing-kind check
  // comes before setSaving, so that early return leaves the button enabled.
  const give = async () => {
    if (saving) return;
    if (kind === undefined) {
      setError('Elige qué medalla le das.');
      return;
    }
    setSaving(true);
    setError(undefined);
    // A failure arrives as a returned value with a message, and a falsy result means the medal was
    // given.
    const failure = await vm.award(kind, note);
    // The sheet may be dismissed while the award is pending; stopping here avoids calling onClose
    // a second time or setting state for a sheet no longer on show.
    if (!stillShown()) return;
    // Saving is left true on success, so the button stays disabled while the sheet closes.
    if (!failure) {
      onClose(true);
      return;
    }
    // Enables the button again for another try; the kind and the note are kept as they were.
    setSaving(false);
    setError(failure.message);
  };

  // The dismissal handler is wrapped so that no argument from BottomSheet can reach onClose and be
  // taken for a given medal. The bottom padding is at least 20px and grows with the on-screen
  // keyboard where the browser reports its height.
  return (
    <BottomSheet
      open={open}
      label="Dar una medalla"
      onClose={() => onClose()}
      height="auto"
      maxHeight="100vh"
      radius={28}
    >
      <Box sx={{ p: 2.5, pb: 'max(20px, env(keyboard-inset-height, 0px))', overflowY: 'auto' }}>
        <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
          Dar una medalla
        </Box>
        <Box sx={{ ...TextStyles.bodyMedium, mt: 0.5, mb: 2 }}>
          {`A ${studentName}. Sale en su carta y en el resumen que se le manda a su familia.`}
        </Box>
        <Box
          role="radiogroup"
          aria-label="Medalla"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px', mb: 2 }}
        >
          {MedalKind.values.map((k) => {
            // Compared by identity, which works because the chosen kind is itself one of the
            // entries of MedalKind.values.
            const chosen = k === kind;
            // The chosen tile has a thicker border, 2px against 1.5px, and border-box takes the
            // difference from the inside, so the grid does not shift on selection. Labels are cut
            // after two lines to keep long ones within the tile.
            return (
              <Pressable
                key={k.key}
                pressedScale={0.95}
                onTap={() => choose(k)}
                label={k.label}
                selected={chosen}
              >
                <Box
                  sx={{
                    aspectRatio: '0.95',
                    boxSizing: 'border-box',
                    borderRadius: '12px',
                    border: chosen ? `2px solid ${k.color}` : `1.5px solid ${AppColors.lineStrong}`,
                    backgroundColor: chosen ? withOpacity(k.color, 0.12) : AppColors.white,
                    transition: 'background-color 160ms, border-color 160ms',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 0.75,
                    p: 1,
                  }}
                >
                  <MedalImage kind={k} size={38} />
                  <Box
                    sx={{
                      fontSize: 12.5,
                      fontWeight: 600,
                      textAlign: 'center',
                      color: AppColors.ink,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {k.label}
                  </Box>
                </Box>
              </Pressable>
            );
          })}
        </Box>
        <KivoraTextField
          label="De qué fue"
          hint="CONAMAT 2026, nivel 3"
          helpText="Opcional. Es lo que hace que la medalla diga algo al mirarla un año después."
          value={note}
          onChange={setNote}
          maxLength={60}
          capitalization="none"
          inputAction="next"
        />
        {error !== undefined && (
          <Box role="alert" sx={{ color: AppColors.red, fontSize: 14, mb: 1.5 }}>
            {error}
          </Box>
        )}
        <ChunkyButton
          label={saving ? 'Guardando...' : 'Dar la medalla'}
          color={AppColors.everydayPink}
          onPressed={saving ? null : () => void give()}
        />
      </Box>
    </BottomSheet>
  );
}
