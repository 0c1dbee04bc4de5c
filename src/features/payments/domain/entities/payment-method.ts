/** How a payment was received; the key is what the backend stores. */
export class PaymentMethod {
  static readonly yape = new PaymentMethod('yape', 'Yape');
  static readonly plin = new PaymentMethod('plin', 'Plin');
  static readonly transfer = new PaymentMethod('transfer', 'Transferencia');
  static readonly cash = new PaymentMethod('cash', 'Efectivo');
  /** The order of the choice chips and of the demo seed. */
  static readonly values: readonly PaymentMethod[] = [
    PaymentMethod.yape,
    PaymentMethod.plin,
    PaymentMethod.transfer,
    PaymentMethod.cash,
  ];

  private constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  /** Keys are compared exactly; anything unknown was taken in cash. */
  static fromKey(key: string | null | undefined): PaymentMethod {
    return PaymentMethod.values.find((m) => m.key === key) ?? PaymentMethod.cash;
  }

  toString(): string {
    return `PaymentMethod.${this.key}`;
  }
}
