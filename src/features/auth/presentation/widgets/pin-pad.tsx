/*
 * Draws a four-row keypad that holds no digits itself: presses go out through the callbacks, and
 * the owner keeps the typed PIN. One helper builds the digit, erase and fingerprint keys alike, so
 * they share size, haptics, tap handling and the enabled flag.
 */
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { haptics } from '@/core/platform/haptics';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { useTap } from '@/core/widgets/use-tap';

export interface PinPadProps {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  /**
   * Leaving this out removes the fingerprint key and puts a blank of the same size in its place.
   */
  onBiometric?: () => void;
  enabled: boolean;
}

/** The keypad of the lock and PIN-setup screens. */
export function PinPad({ onDigit, onBackspace, onBiometric, enabled }: PinPadProps) {
  const tap = useTap();
  // The label serves as both React key and accessible name, so it must be unique within its row.
  const key = (label: string, content: ReactNode, action: () => void) => (
    <ButtonBase
      key={label}
      aria-label={label}
      disabled={!enabled}
      onClick={() => {
        haptics.get().lightImpact();
        // tap wraps the action and may return nothing to call, hence the optional call. The haptic
        // pulse has already fired by then.
        tap(action)?.();
      }}
      sx={{
        width: 68,
        height: 60,
        borderRadius: 999,
        border: `1px solid ${AppColors.line}`,
        ...TextStyles.titleLarge,
        color: AppColors.ink,
        backgroundColor: AppColors.white,
      }}
    >
      {content}
    </ButtonBase>
  );
  // Digits travel as strings, so '0' reaches onDigit as a character and not as a number.
  const digit = (d: string) => key(d, d, () => onDigit(d));
  // The last row always has three cells, which keeps 0 under 8 with or without the fingerprint
  // key.
  const rows = [
    ['1', '2', '3'].map(digit),
    ['4', '5', '6'].map(digit),
    ['7', '8', '9'].map(digit),
    [
      onBiometric ? (
        key(
          'Desbloquear con huella',
          <KivoraIcon asset={KivoraIcons.fingerprint} size={26} tint={AppColors.ink} />,
          onBiometric,
        )
      ) : (
        <Box key="empty" sx={{ width: 68, height: 60 }} />
      ),
      digit('0'),
      key('Borrar', <BackspaceOutlined sx={{ color: AppColors.ink }} />, onBackspace),
    ],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
        <Box key={i} sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {row}
        </Box>
      ))}
    </Box>
  );
}
