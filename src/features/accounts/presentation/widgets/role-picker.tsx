/*
 * Draws the role choices as a radio group whose selection is held by the parent. A tap passes the
 * role to onChange, and the mark moves once the parent renders again with the new value. The rows
 * come from one table, so their order and wording are set there.
 */
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '@/core/theme';
import { useTap } from '@/core/widgets/use-tap';
import { UserRole } from '@/shared/user-role';

/**
 * Role, title and description, in display order. A role is offered only if it has a row here,
 * which is what keeps UserRole.admin out.
 */
const options: readonly [UserRole, string, string][] = [
  [UserRole.docente, 'Docente', 'Pasa lista y da monedas'],
  [UserRole.apoderado, 'Apoderado', 'Ve a sus hijos y sus pagos'],
  [UserRole.alumno, 'Alumno', 'Ve su asistencia y su banco'],
];

/** The three roles an account can be created with; administrators are not made here. */
export function RolePicker({ role, onChange }: { role: UserRole; onChange: (role: UserRole) => void }) {
  const tap = useTap();
  return (
    <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}>
      {options.map(([r, title, line]) => {
        // Compared by identity, so role has to be the same UserRole constant as in the table. A
        // role without a row, such as UserRole.admin, leaves all the buttons unchecked.
        const chosen = r === role;
        return (
          <ButtonBase
            key={r.key}
            role="radio"
            aria-checked={chosen}
            onClick={tap(() => onChange(r))}
            sx={{
              justifyContent: 'flex-start',
              textAlign: 'left',
              gap: 1.5,
              p: 1.75,
              borderRadius: '20px',
              border: `1px solid ${chosen ? AppColors.pink : AppColors.line}`,
              background: chosen ? AppColors.pinkTint : AppColors.white,
            }}
          >
            {chosen ? (
              <RadioButtonCheckedRounded sx={{ color: AppColors.pink }} />
            ) : (
              <RadioButtonUncheckedRounded sx={{ color: AppColors.inkFaint }} />
            )}
            <Box>
              <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
              <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
                {line}
              </Typography>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
