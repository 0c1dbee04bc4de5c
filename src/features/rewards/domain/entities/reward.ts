import type { RewardKind } from './reward-kind';

/** One entry of the reward catalogue. */
export class Reward {
  constructor(
    readonly id: string,
    readonly name: string,
    /** "" when there is none. */
    readonly description: string,
    readonly kind: RewardKind,
    readonly price: number,
    /** Undefined is unlimited; 0 or less is sold out. */
    readonly stock: number | undefined,
    /** "", a network address, or in the demo an app asset path ("assets/…"). */
    readonly image: string,
    readonly isActive: boolean,
  ) {}

  get isSoldOut(): boolean {
    return this.stock !== undefined && this.stock < 1;
  }

  get stockLabel(): string {
    if (this.stock === undefined) return 'Sin límite';
    if (this.isSoldOut) return 'Agotado';
    if (this.stock === 1) return 'Queda 1';
    return `Quedan ${this.stock}`;
  }

  withStock(stock: number | undefined): Reward {
    return new Reward(
      this.id,
      this.name,
      this.description,
      this.kind,
      this.price,
      stock,
      this.image,
      this.isActive,
    );
  }

  toString(): string {
    return `Reward(${this.id}, ${this.name})`;
  }
}
