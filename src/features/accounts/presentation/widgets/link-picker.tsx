/*
 * Lets the user choose which student or guardian a new account is for. It watches the students and
 * the session catalog, deals with loading, failure and an empty list first, then turns the
 * students into options by role and draws them as buttons. The choice lives in the parent: a tap
 * is reported through onSelect, and the mark moves only when a new linkId comes back.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { useTap } from '@/core/widgets/use-tap';
import { sessionCatalogProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { SessionTypeCatalog } from '@/shared/session-type';
import { UserRole } from '@/shared/user-role';
import { linkStudents } from '../providers/link-students-slot';
import { guardianLinkOptions, studentLinkOptions } from './link-options';

function AmberNote({ text }: { text: string }) {
  return (
    <Box
      sx={{
        p: 1.75,
        mb: 1.5,
        borderRadius: '20px',
        background: AppColors.amberTint,
        border: `1px solid ${AppColors.amber}`,
      }}
    >
      <Typography variant="body2" sx={{ color: AppColors.ink }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The student or guardian the new account belongs to; records that already have one cannot be chosen. */
export function LinkPicker({
  role,
  linkId,
  error,
  onSelect,
}: {
  /**
   * Only alumno is told apart; with any other role the guardians are listed.
   */
  role: UserRole;
  /**
   * Undefined before a choice. An id that is not among the options marks nothing.
   */
  linkId: string | undefined;
  /**
   * Appears below the options, so it is not drawn while loading, after a failed load or with no
   * students.
   */
  error: string | undefined;
  /**
   * Hands over name and phone with the id, so the parent need not look the record up again. For a
   * student without a phone, the number is the guardian's.
   */
  onSelect: (id: string, name: string, phone: string) => void;
}) {
  const tap = useTap();
  // React needs the same hooks in the same order on every render, so both providers are watched
  // before the first early return.
  const students = useWatch(linkStudents.of());
  const catalog = new SessionTypeCatalog(useWatch(sessionCatalogProvider));
  if (students.kind === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
        <CircularProgress size={28} />
      </Box>
    );
  }
  if (students.kind === 'error') {
    return (
      <Typography sx={{ color: AppColors.red, mb: 2 }}>No pudimos cargar el padron de alumnos.</Typography>
    );
  }
  // Loading and error have returned above, which leaves the state that carries a value.
  const list = students.value;
  // Has to come before the check on options below: every is true for an empty array, so with no
  // students the note would claim that all of them already have an account.
  if (list.length === 0) {
    return (
      <AmberNote text="Todavía no hay alumnos matriculados. Matricula al alumno desde Alumnos › Nuevo: ahí mismo puedes crear su acceso y el de su apoderado sin pasar por aquí." />
    );
  }
  const forStudent = role === UserRole.alumno;
  // When all options have accounts they are still listed under the note, each one disabled and
  // reading "Ya tiene cuenta" in place of its description.
  const options = forStudent ? studentLinkOptions(list, catalog) : guardianLinkOptions(list);
  return (
    <Box sx={{ mb: 2 }}>
      {options.every((o) => o.hasAccount) && (
        <AmberNote
          text={
            forStudent
              ? 'Todos los alumnos matriculados ya tienen cuenta. Para dar una nueva, matricula antes al alumno desde Alumnos.'
              : 'Todos los apoderados ya tienen cuenta. Para dar una nueva, matricula antes a su hijo desde Alumnos.'
          }
        />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, maxHeight: 320, overflowY: 'auto' }}>
        {options.map((o) => {
          const chosen = o.id === linkId;
          return (
            <ButtonBase
              key={o.id}
              disabled={o.hasAccount}
              onClick={tap(() => onSelect(o.id, o.name, o.phone))}
              sx={{
                justifyContent: 'flex-start',
                textAlign: 'left',
                gap: 1,
                p: 1.5,
                borderRadius: '16px',
                border: `1px solid ${chosen ? AppColors.pink : AppColors.line}`,
                background: chosen ? AppColors.pinkTint : AppColors.white,
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  noWrap
                  sx={{ fontWeight: 700, color: o.hasAccount ? AppColors.inkFaint : AppColors.ink }}
                >
                  {o.name}
                </Typography>
                <Typography variant="body2" noWrap sx={{ color: AppColors.inkSoft }}>
                  {o.hasAccount ? 'Ya tiene cuenta' : o.description}
                </Typography>
              </Box>
              {chosen && <CheckCircleRounded sx={{ color: AppColors.pink }} />}
            </ButtonBase>
          );
        })}
      </Box>
      {error && (
        <Typography variant="caption" role="alert" sx={{ color: AppColors.red, display: 'block', mt: 1 }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
