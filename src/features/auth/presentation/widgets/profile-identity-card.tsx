/*
 * Builds the gradient card that identifies the user, and the coloured chips under it. The chip
 * list is computed separately from the user and the catalog, then drawn in the order it was built.
 * The catalog supplies the names and colours of courses, so the card itself knows none of them.
 */
import { Box } from '@mui/material';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { oneLine } from '@/core/theme/text-styles';
import { InitialsAvatar } from '@/core/widgets/initials-avatar';
import type { AppUser } from '@/shared/app-user';
import { retiredSessionTypeColor, type SessionTypeCatalog } from '@/shared/session-type';
import { UserRole } from '@/shared/user-role';
import { profilePhone } from './profile-texts';

export interface ProfileChip {
  readonly text: string;
  readonly color: string;
}

/** The role, then the teacher's courses, then the student's record or the family's children. */
export function profileChips(user: AppUser, catalog: SessionTypeCatalog): ProfileChip[] {
  // The role chip comes first whatever the user has, so the list is never empty.
  const chips: ProfileChip[] = [{ text: user.role.label, color: AppColors.everydayPink }];
  // Adds nothing for a user without teaching courses. Course order is kept, and duplicates are not
  // merged.
  for (const course of user.teachingCourses) {
    chips.push({ text: catalog.nameOf(course), color: catalog.colorOf(course) });
  }
  for (const child of user.children) {
    // A student's own record is shown as its course, since the card already carries the student's
    // name. Other roles see the child's name instead, in the colour of that child's course.
    if (user.role === UserRole.alumno) {
      chips.push({ text: catalog.nameOf(child.courseType), color: catalog.colorOf(child.courseType) });
    } else {
      // An active child appears as the bare full name. An inactive one stays in the list, with "
      // (de baja)" after the name and the retired colour in place of the course colour.
      chips.push({
        text: child.isActive ? child.fullName : `${child.fullName} (de baja)`,
        color: child.isActive ? catalog.colorOf(child.courseType) : retiredSessionTypeColor,
      });
    }
  }
  return chips;
}

/** Who is signed in: avatar with initials, name, e-mail, phone and chips. */
export function ProfileIdentityCard({ user, catalog }: { user: AppUser; catalog: SessionTypeCatalog }) {
  // The text column sets minWidth to 0 because a flex child otherwise refuses to shrink below its
  // content, and a long name or e-mail would push past the card. An empty phone drops its line
  // altogether. A chip's background is its own text colour at 0.12 opacity.
  return (
    <Box
      data-testid="identity-card"
      sx={{
        background: `linear-gradient(135deg, ${AppColors.ink}, #3B2A78)`,
        borderRadius: '28px',
        p: 2,
        color: AppColors.white,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.75 }}>
        <InitialsAvatar
          name={user.fullName}
          size={64}
          color={AppColors.white}
          text={{ fontSize: 22, fontWeight: 800 }}
          sx={{
            boxSizing: 'border-box',
            border: `3px solid ${AppColors.white}`,
            background: `linear-gradient(135deg, ${AppColors.everydayPink}, ${AppColors.violet})`,
          }}
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ ...oneLine, fontSize: 18, fontWeight: 700 }}>{user.fullName}</Box>
          <Box sx={{ ...oneLine, fontSize: 13, color: withOpacity(AppColors.white, 0.7) }}>{user.email}</Box>
          {user.phone !== '' && (
            <Box sx={{ fontSize: 13, color: withOpacity(AppColors.white, 0.7) }}>
              {profilePhone(user.phone)}
            </Box>
          )}
        </Box>
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, mt: 1.75, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {profileChips(user, catalog).map((chip, i) => (
          <Box
            component="li"
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat a text and never move
            key={i}
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 700,
              color: chip.color,
              bgcolor: withOpacity(chip.color, 0.12),
            }}
          >
            {chip.text}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
