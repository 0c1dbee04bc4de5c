/*
 * Shows one sound setting as a card with a switch, where both the card and the switch flip the
 * same stored value. The prop picks the provider, and the watched value then drives the switch
 * position and, for effects, the icon. Nothing is kept in local state, so a change made elsewhere
 * shows here too.
 */
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import VolumeOffRounded from '@mui/icons-material/VolumeOffRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import { Box, Switch } from '@mui/material';
import { musicEnabledProvider, soundEnabledProvider } from '@/core/audio/sound-switches';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { useNotifier, useWatch } from '@/core/di/hooks';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';

/** One of this phone's two switches: the effects, or with `music` the background music. */
export function ProfileSoundSwitch({ music = false }: { music?: boolean }) {
  // Watching and toggling must use this same provider, or the switch would show one setting and
  // change the other. The hooks below run in the same order for either choice.
  const p = music ? musicEnabledProvider : soundEnabledProvider;
  const on = useWatch(p);
  const vm = useNotifier(p);
  const playTap = usePlayTap();
  const title = music ? 'Música' : 'Sonidos';
  // Music keeps its note icon whether on or off; effects change between the two speaker icons.
  // With music false and on false, the result is VolumeOffRounded.
  const Icon = music ? MusicNoteRounded : on ? VolumeUpRounded : VolumeOffRounded;
  return (
    <Box sx={{ mb: 1.5 }}>
      <KivoraCard
        padding={12}
        onTap={() => vm.toggle()}
        action={
          <Switch
            checked={on}
            slotProps={{ input: { 'aria-label': title } }}
            onChange={() => {
              // The tap sound is requested before the toggle, while the old setting still holds.
              // The card's own onTap calls toggle without this step.
              playTap();
              vm.toggle();
            }}
            sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.pink } }}
          />
        }
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 32,
              height: 32,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: withOpacity(AppColors.blue, 0.12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon
              sx={{ fontSize: 20, color: AppColors.blue }}
              data-testid={music ? 'music-icon' : on ? 'sound-on-icon' : 'sound-off-icon'}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={TextStyles.titleSmall}>{title}</Box>
            <Box sx={TextStyles.bodySmall}>
              {music ? 'La música de fondo de la app' : 'Los efectos de los juegos y de la app'}
            </Box>
          </Box>
        </Box>
      </KivoraCard>
    </Box>
  );
}
