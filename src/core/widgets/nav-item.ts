import type { TourAnchor } from '@/core/router/shell-onboarding';
import type { UserRole } from '@/shared/user-role';

/** One entry of a role shell's bottom bar. */
export interface NavItem {
  readonly icon: string;
  readonly label: string;
  /** Roles that do not see the entry; empty for most. */
  readonly hiddenFrom: readonly UserRole[];
  /** Where the guided tour finds the entry's tab. */
  readonly anchor?: TourAnchor;
}

export function navItem(
  icon: string,
  label: string,
  options: { hiddenFrom?: readonly UserRole[]; anchor?: TourAnchor } = {},
): NavItem {
  return { icon, label, hiddenFrom: options.hiddenFrom ?? [], anchor: options.anchor };
}

/** The entries a role sees. */
export function visibleNavItems(items: readonly NavItem[], role: UserRole | null | undefined): NavItem[] {
  return items.filter((item) => !role || !item.hiddenFrom.includes(role));
}
