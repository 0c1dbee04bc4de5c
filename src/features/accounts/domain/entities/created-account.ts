/** An account with a password just generated. The password is shown once and never stored. */
export class CreatedAccount {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly fullName: string,
    /** "" when there is none. */
    readonly phone: string,
  ) {}

  /** The message that hands the credentials over. */
  get shareText(): string {
    return [
      `Hola ${this.fullName}, ya tienes tu cuenta de Academia KIVORA.`,
      '',
      `Correo: ${this.email}`,
      `Contraseña: ${this.password}`,
      '',
      'Ingresa desde la app KIVORA. La primera vez te pedirá cambiar esa contraseña por una tuya.',
    ].join('\n');
  }

  toString(): string {
    // Never the password: this text may end up in a debug line.
    return `CreatedAccount(${this.email})`;
  }
}
