import { AppConfig, BackendKind, buildSettings } from '@/core/config/app-config';

/** Where a reward's picture lives: the public bucket "rewards", or an app asset in the demo. */
export const RewardImages = {
  /** Reward id to asset path, filled by the demo reward store. */
  demo: new Map<string, string>(),

  /** The version changes the address with every uploaded picture, so no stale copy is shown. */
  urlOf(
    rewardId: string,
    options: { version?: number; backend?: BackendKind; baseUrl?: string } = {},
  ): string {
    const backend = options.backend ?? AppConfig.backend;
    if (backend === BackendKind.mock) return RewardImages.demo.get(rewardId) ?? '';
    const version = options.version ?? 0;
    const base = options.baseUrl ?? buildSettings.supabaseUrl;
    const address = `${base}/storage/v1/object/public/rewards/${encodeURIComponent(rewardId)}`;
    return version >= 1 ? `${address}?v=${version}` : address;
  },
};
