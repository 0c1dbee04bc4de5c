/*
 * Picks the wording for a family account that has no student to show and draws it as a centred
 * empty state. Two facts about the user decide it: whether all the children are inactive, and
 * whether the user is the student. The texts come from a plain function, so they can be had
 * without rendering.
 */
import { Box } from '@mui/material';
import type { AppUser } from '@/shared/app-user';
import { UserRole } from '@/shared/user-role';
import { EmptyStateView } from './app-state-views';
import { KivoraIcons } from './kivora-icons';

/** The title and message for a family account without an active student. */
export function noLinkedStudentTexts(user: AppUser | null | undefined): { title: string; message: string } {
  // With no user, both flags are false and the last text is returned, the one that speaks to a
  // guardian.
  const allInactive = user?.allChildrenInactive ?? false;
  const student = user?.role === UserRole.alumno;
  // Has to come before the wider `allInactive` case, which would otherwise catch an inactive
  // student and talk to them about their child.
  if (allInactive && student) {
    return {
      title: 'Estás de baja',
      message:
        'La academia te dio de baja, así que por ahora no hay clases ni monedas que mostrarte. Si crees que es un error, habla con la administracion.',
    };
  }
  if (allInactive) {
    return {
      title: 'Sin alumnos matriculados',
      message:
        'No hay ningún alumno matriculado en esta cuenta. Si tu hijo sigue viniendo, habla con la administración.',
    };
  }
  if (student) {
    return {
      title: 'Tu cuenta no está vinculada',
      message:
        'Pídele al coordinador que vincule tu cuenta con tu ficha de alumno. Mientras tanto no podemos mostrarte tus datos.',
    };
  }
  return {
    title: 'Sin alumno vinculado',
    message: 'Pídele al coordinador que vincule a tu hijo a esta cuenta.',
  };
}

export function NoLinkedStudentContent({ user }: { user: AppUser | null | undefined }) {
  const { title, message } = noLinkedStudentTexts(user);
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', flex: 1 }}
    >
      <EmptyStateView title={title} message={message} icon={KivoraIcons.search} />
    </Box>
  );
}
