/*
 * Joins the features at start-up by passing one container through each feature's plug in turn. A
 * feature that shows another's part reads a slot, so the imports that tie a pair together stay in
 * the plugs gathered here. A slot that no plug fills reads as null, and the test beside this code
 * then fails with that slot's name. A new slot therefore needs its plug called here as well.
 */
import type { ProviderContainer } from '@/core/di';
import { plugAttendanceIntoBank } from '@/features/attendance/presentation/providers/attendance-bank-plug';
import { plugAttendanceIntoProfile } from '@/features/attendance/presentation/providers/attendance-profile-plug';
import { plugSessionMachine } from '@/features/auth/presentation/providers/session-machine-plug';
import { plugBankIntoProfile } from '@/features/bank/presentation/providers/bank-profile-plug';
import { plugOnboardingIntoShells } from '@/features/onboarding/presentation/providers/onboarding-shell-plug';
import { plugPaymentsIntoProfile } from '@/features/payments/presentation/providers/payment-profile-plug';
import { plugShopIntoProfile } from '@/features/shop/presentation/providers/shop-profile-plug';
import { plugShopIntoRewards } from '@/features/shop/presentation/providers/shop-rewards-plug';
import { plugStudentsIntoAccounts } from '@/features/students/presentation/providers/student-accounts-plug';
import { plugTeachersIntoPayments } from '@/features/teachers/presentation/providers/teacher-payroll-plug';

/**
 * Fills every slot: the sign-in's state machine behind the shared session, and each feature's
 * part in another feature's screens. Each plug is light; what it plugs in loads on first use.
 */
export function plugFeatures(container: ProviderContainer): void {
  // The plugs fill the container they are given, not a global, so each new container, such as one
  // a test builds, has to go through this function before its slots are read.
  plugSessionMachine(container);
  plugPaymentsIntoProfile(container);
  plugTeachersIntoPayments(container);
  plugAttendanceIntoProfile(container);
  plugAttendanceIntoBank(container);
  plugBankIntoProfile(container);
  plugShopIntoProfile(container);
  plugShopIntoRewards(container);
  plugStudentsIntoAccounts(container);
  plugOnboardingIntoShells(container);
}
