/*
 * Draws the title row of the marking screen. The two flags are independent, so the row ends with
 * no control, one or both: departures depend on the date being today, the session types on the
 * user being an administrator. Departures open as a sheet over the screen, while the session types
 * are a route of their own.
 */
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { Box, Button, IconButton, Tooltip } from '@mui/material';
import { useNavigate } from 'react-router';
import { useContainer } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { useTap } from '@/core/widgets/use-tap';
import { showDepartureSheet } from './departure-sheet';

/** The screen's title, with today's departures and, for the administration, the session types. */
export function MarkingHeader({ isToday, isAdmin }: { isToday: boolean; isAdmin: boolean }) {
  // The sheet is opened by a plain function from a click, where hooks cannot run, so the container
  // is read during render and handed to it.
  const container = useContainer();
  const navigate = useNavigate();
  const tap = useTap();
  // The title's flex of 1 takes the free width and keeps the buttons at the far end whichever of
  // them are drawn.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box component="h1" sx={{ ...TextStyles.titleLarge, fontWeight: 800, m: 0, flex: 1 }}>
        Marcar asistencia
      </Box>
      {isToday && (
        <Button
          variant="text"
          startIcon={<LogoutRounded />}
          onClick={tap(() => void showDepartureSheet(container))}
          sx={{ minWidth: 0 }}
        >
          Salidas
        </Button>
      )}
      {isAdmin && (
        <Tooltip title="Tipos de sesión">
          <IconButton aria-label="Tipos de sesión" onClick={tap(() => navigate('/admin/mas/modalidades'))}>
            <SettingsOutlined sx={{ color: AppColors.inkSoft }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
