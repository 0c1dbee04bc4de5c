/*
 * Asks the platform biometrics for availability and the owner check, answering false when either
 * call fails.
 */
import { biometrics } from '@/core/platform/biometrics';
import type { BiometricAuthenticator } from './biometric-authenticator';

/** The device's own owner check (the platform authenticator). */
export class DeviceBiometricAuthenticator implements BiometricAuthenticator {
  async isAvailable(): Promise<boolean> {
    try {
      // The await keeps a rejected promise inside this try; returned bare, it would skip the
      // catch.
      return await biometrics.get().isAvailable();
    } catch {
      return false;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      return await biometrics.get().verifyOwner(reason);
    } catch {
      return false;
    }
  }
}
