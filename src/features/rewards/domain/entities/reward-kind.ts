/** What a reward is; travels to the backend by its key. */
export class RewardKind {
  static readonly physical = new RewardKind('fisico', 'Premio', 'Se entrega en la academia');
  static readonly sticker = new RewardKind('sticker', 'Sticker', 'Se pega en la carta de jugador');
  static readonly values: readonly RewardKind[] = [RewardKind.physical, RewardKind.sticker];

  private constructor(
    readonly key: string,
    readonly label: string,
    readonly hint: string,
  ) {}

  /** An unknown key reads as a physical reward. */
  static fromKey(key: string | null | undefined): RewardKind {
    return RewardKind.values.find((k) => k.key === key) ?? RewardKind.physical;
  }

  toString(): string {
    return `RewardKind.${this.key}`;
  }
}
