/*
 * Draws one student as a card with two separate press areas: the wide one opens the student
 * through onTap, the small one at the end asks to withdraw or reactivate through onToggleActive.
 * The tile holds no state of its own. The active flag of the student decides the opacity, the "De
 * baja" pill, the icon and its label, so a change shows once the parent passes an updated student.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '@/core/theme';
import { InitialsAvatar } from '@/core/widgets/initials-avatar';
import { StatusPill } from '@/core/widgets/status-pill';
import { useTap } from '@/core/widgets/use-tap';
import type { SessionTypeCatalog } from '@/shared/session-type';
import type { Student } from '@/shared/student';

/**
 * One student of the list: initials, name, modality and grade, guardian, and withdraw or reactivate.
 * Given the same student and the same handlers it does not render again.
 */
export const StudentTile = memo(function StudentTile({
  student,
  catalog,
  onTap,
  onToggleActive,
}: {
  /**
   * Compared by identity: a student changed in place would leave the old tile on screen, so a
   * change must arrive as a new object.
   */
  student: Student;
  /**
   * Also part of the memo comparison, so a new catalog object redraws the tile even when its
   * entries are equal.
   */
  catalog: SessionTypeCatalog;
  /**
   * Receives the student back, which lets a list share one stable handler among its tiles; a fresh
   * arrow function for each tile would defeat the memo.
   */
  onTap: (student: Student) => void;
  onToggleActive: (student: Student) => void;
}) {
  const tap = useTap();
  // Looked up by course type and used twice, for the avatar and for the modality line, so the two
  // match.
  const color = catalog.colorOf(student.courseType);
  const g = student.guardian;
  return (
    <Box
      data-testid="student-tile"
      sx={{
        display: 'flex',
        alignItems: 'center',
        mx: 2,
        mb: 1.5,
        borderRadius: '20px',
        border: `1px solid ${AppColors.line}`,
        boxShadow: `0 4px 16px ${AppColors.shadow}`,
        background: AppColors.white,
        opacity: student.isActive ? 1 : 0.55,
      }}
    >
      <ButtonBase
        onClick={tap(() => onTap(student))}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'left',
          gap: 1.5,
          p: 1.5,
          borderRadius: '20px',
        }}
      >
        <InitialsAvatar
          name={student.fullName}
          size={44}
          color={color}
          text={{ fontWeight: 800 }}
          announced
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ fontWeight: 700, color: AppColors.ink }}>
              {student.fullName}
            </Typography>
            {!student.isActive && <StatusPill label="De baja" />}
          </Box>
          <Typography variant="body2" sx={{ color, fontWeight: 600 }}>
            {`${catalog.nameOf(student.courseType)} · ${student.gradeLevel.label}`}
          </Typography>
          <Typography variant="body2" noWrap sx={{ color: AppColors.inkSoft }}>
            {`Apod. ${g.fullName} · ${g.phoneDisplay}`}
          </Typography>
        </Box>
      </ButtonBase>
      <Tooltip title={student.isActive ? 'Dar de baja' : 'Reactivar'}>
        <IconButton
          aria-label={student.isActive ? 'Dar de baja' : 'Reactivar'}
          onClick={tap(() => onToggleActive(student))}
          sx={{ mr: 1 }}
        >
          {student.isActive ? <LockOutlined /> : <AddRounded />}
        </IconButton>
      </Tooltip>
    </Box>
  );
});
