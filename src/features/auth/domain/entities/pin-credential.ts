/** A salted PIN hash, as kept on the phone and in the backend's `user_pins` row. */
export interface PinCredential {
  readonly pinHash: string;
  readonly pinSalt: string;
}
