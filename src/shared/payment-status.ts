/**
 * The three payment states as shared constants, each pairing a key with its Spanish label. The
 * private constructor prevents further instances, so states can be compared by reference.
 */
export class PaymentStatus {
  static readonly paid = new PaymentStatus('paid', 'Al día');
  static readonly partial = new PaymentStatus('partial', 'Parcial');
  static readonly pending = new PaymentStatus('pending', 'Pendiente');
  static readonly values: readonly PaymentStatus[] = [
    PaymentStatus.paid,
    PaymentStatus.partial,
    PaymentStatus.pending,
  ];

  private constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `PaymentStatus.${this.key}`;
  }
}
