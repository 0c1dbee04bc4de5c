/*
 * Joins the demo accounts to the auth feature's mock sign-in: each call is passed on to that
 * class's static methods, so a change made through here needs no instance of it.
 */
import { DemoAccounts } from '@/features/auth/data/datasources/demo-accounts';
import { MockAuthRemoteDataSource } from '@/features/auth/data/datasources/mock-auth-remote-data-source';
import type { AppUser } from '@/shared/app-user';

/** What the demo accounts need of the demo sign-in. */
export interface DemoSignIn {
  readonly builtIn: readonly AppUser[];
  registerCreated(password: string, user: AppUser): void;
  requirePasswordChange(email: string, password: string): void;
  setActive(email: string, active: boolean): void;
}

export const demoSignIn: DemoSignIn = {
  // A getter, so the built-in users are read at each use and not when this module loads.
  get builtIn() {
    return DemoAccounts.all;
  },
  registerCreated: (password, user) => MockAuthRemoteDataSource.registerCreated(password, user),
  requirePasswordChange: (email, password) => MockAuthRemoteDataSource.requirePasswordChange(email, password),
  setActive: (email, active) => MockAuthRemoteDataSource.setActive(email, active),
};
