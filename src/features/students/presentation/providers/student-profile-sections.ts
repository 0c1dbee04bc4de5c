import { UserRole } from '@/shared/user-role';
import type { StudentProfile } from '../../domain/entities/student-profile';

/** What the profile screen shows to one viewer; parts of absent features are never shown. */
export interface ProfileSections {
  readonly sendSummary: boolean;
  readonly attendance: boolean;
  readonly payment: boolean;
  readonly coins: boolean;
  readonly medals: boolean;
  readonly medalRemoval: boolean;
  readonly comments: boolean;
  readonly bankTile: boolean;
  readonly statementTile: boolean;
  readonly awardMedalTile: boolean;
  readonly editTile: boolean;
}

/** `role` is the viewer's, `alumno` when nobody is signed in. */
export function profileSections(profile: StudentProfile, role: UserRole): ProfileSections {
  const admin = role === UserRole.admin;
  const staff = role.isStaff;
  const { features } = profile;
  return {
    sendSummary: staff,
    attendance: features.attendance,
    // The payment is only ever asked for viewers who may see it.
    payment: profile.paymentRemaining !== undefined,
    coins: features.coins,
    medals: features.medals && (admin || profile.medals.length > 0),
    medalRemoval: features.medals && admin,
    comments: staff || profile.comments.length > 0,
    bankTile: staff && features.coins,
    statementTile: admin && features.payments,
    awardMedalTile: admin && features.medals,
    editTile: admin,
  };
}

export function hasActions(sections: ProfileSections): boolean {
  return sections.bankTile || sections.statementTile || sections.awardMedalTile || sections.editTile;
}
