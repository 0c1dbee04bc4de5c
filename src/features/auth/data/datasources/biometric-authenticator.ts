/** The check of the phone owner's fingerprint or face. Never fails: a problem answers false. */
export interface BiometricAuthenticator {
  isAvailable(): Promise<boolean>;
  authenticate(reason: string): Promise<boolean>;
}
