/** One picture of the figure's stack. */
export interface AvatarLayer {
  readonly asset: string;
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
}
