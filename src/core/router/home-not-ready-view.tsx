/*
 * Draws the page header, with its chat and bell icons, above a notice titled "Inicio", and works
 * out from the current role where the header's profile action leads.
 */
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/di';
import { KivoraHeader } from '@/core/widgets/kivora-header';
import { currentRoleProvider } from '@/features/auth/presentation/providers/session-providers';
import { ChatIcon } from '@/features/chat/presentation/widgets/chat-icon';
import { NotificationBell } from '@/features/notifications/presentation/widgets/notification-bell';
import { rolePrefix } from './app-routes';
import { NotReadyView } from './not-ready-view';

/** A home tab while its dashboard is not in the app: the page header with the bell stays usable. */
export function HomeNotReadyView() {
  const navigate = useNavigate();
  const role = useWatch(currentRoleProvider);
  // The admin's profile path has an extra "/mas" level, so it is spelled out; other roles get
  // their prefix plus "/perfil": a docente goes to "/docente/perfil", an alumno to
  // "/familia/perfil". While there is no role, the path is "/".
  const profilePath = role?.key === 'admin' ? '/admin/mas/perfil' : role ? `${rolePrefix(role)}/perfil` : '/';
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <KivoraHeader
          onProfile={() => navigate(profilePath)}
          actions={
            <>
              <ChatIcon />
              <NotificationBell />
            </>
          }
        />
      </Box>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <NotReadyView title="Inicio" hideBack />
      </Box>
    </Box>
  );
}
