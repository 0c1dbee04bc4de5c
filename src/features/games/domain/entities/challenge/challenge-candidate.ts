import type { UserRole } from '@/shared/user-role';

/** Someone the user may challenge, with their rating in the game (1200 without games yet). */
export class ChallengeCandidate {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly rating: number,
    readonly role: UserRole,
  ) {}
}
