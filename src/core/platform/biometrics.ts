import { platformService } from './platform-service';
import { type SecureStorage, secureStorage } from './secure-storage';
import { UnreadableEntryError } from './unreadable-entry-error';

/** The device's owner check: fingerprint or face through the platform authenticator. */
export interface Biometrics {
  /** A platform authenticator that verifies the user is present on this device. */
  isAvailable(): Promise<boolean>;
  /** True once the owner was verified; a cancel or a mismatch answers false. */
  verifyOwner(reason: string): Promise<boolean>;
}

// Kept outside the session entries: it belongs to the device, not to the account.
export const credentialKey = 'kivora.biometric.credential';

const userVerifiedFlag = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The authenticator data's flags byte follows the 32-byte hash of the relying party id. */
function userVerified(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  return bytes.length > 32 && (bytes[32] & userVerifiedFlag) !== 0;
}

/**
 * WebAuthn with the platform authenticator and user verification required. The first check makes
 * a credential on the device (the system asks for the fingerprint or face to make it); later checks
 * ask for an assertion with it. The answer never leaves the phone: it only opens the stored session,
 * like the PIN.
 */
export class WebAuthnBiometrics implements Biometrics {
  constructor(private readonly storage: () => SecureStorage = () => secureStorage.get()) {}

  async isAvailable(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async verifyOwner(_reason: string): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    // A credential id the phone can no longer read is enrolled afresh, over the spoiled entry.
    const stored = await this.storage()
      .read(credentialKey)
      .catch((error: unknown) => {
        if (error instanceof UnreadableEntryError) return null;
        throw error;
      });
    return stored ? this.assert(fromBase64(stored)) : this.enrol();
  }

  private async enrol(): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'Academia KIVORA' },
        user: { id: randomBytes(16), name: 'Academia KIVORA', displayName: 'Academia KIVORA' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: 60_000,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData())) return false;
    await this.storage().write(credentialKey, toBase64(credential.rawId));
    return true;
  }

  private async assert(credentialId: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
        userVerification: 'required',
        timeout: 60_000,
      },
    })) as PublicKeyCredential | null;
    if (!assertion) return false;
    return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}

export const biometrics = platformService<Biometrics>(() => new WebAuthnBiometrics());
