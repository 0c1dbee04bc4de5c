/*
 * Finds a newer Android release in the database and drives its download and installation through
 * the host channels. The installed build number is asked for first, because the query filters by
 * it. Host answers are untyped, so the ones used are checked, and an unexpected one becomes no
 * update, false or idle. Errors from the host calls and the query reach the caller.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { withTimeout } from '@/core/error/timeout-error';
import { AppRelease } from '../domain/app-release';
import type { UpdateGateway } from '../domain/update-gateway';
import { type EventChannel, type MethodChannel, updateChannel, updateProgressChannel } from './host-channels';

export const releaseQueryTimeoutMs = 12_000;

const releaseSelect = 'version, build_number, apk_url, sha256, size_bytes, notes';

const clamp = (n: number) => Math.min(1, Math.max(0, n));

/** Releases from `app_releases`; fetching and installing through the Android host. */
export class AndroidUpdateGateway implements UpdateGateway {
  constructor(
    private readonly client: SupabaseClient,
    private readonly methods: MethodChannel = updateChannel,
    private readonly progress: EventChannel = updateProgressChannel,
  ) {}

  async findUpdate(): Promise<AppRelease | undefined> {
    const installed = await this.methods.invokeMethod('installedBuild');
    if (typeof installed !== 'number' || !Number.isInteger(installed)) return undefined;
    // With build 41 installed and 42 and 43 published, the descending order and the limit of 1
    // give 43. Promise.resolve turns the query builder, a thenable, into a real promise for the
    // timeout.
    const response = await withTimeout(
      Promise.resolve(
        this.client
          .from('app_releases')
          .select(releaseSelect)
          .eq('platform', 'android')
          .eq('channel', 'stable')
          .eq('published', true)
          .gt('build_number', installed)
          .order('build_number', { ascending: false, nullsFirst: false })
          .limit(1)
          .maybeSingle(),
      ),
      releaseQueryTimeoutMs,
    );
    // The client reports a failed query in the response, so it is thrown here; otherwise it would
    // look like no update.
    if (response.error) throw response.error;
    if (!response.data) return undefined;
    const release = AppRelease.fromJson(response.data as Record<string, unknown>);
    return release.buildNumber > installed ? release : undefined;
  }

  async canInstall(): Promise<boolean> {
    return (await this.methods.invokeMethod('canInstall')) === true;
  }

  async requestInstallPermission(): Promise<void> {
    await this.methods.invokeMethod('requestInstallPermission');
  }

  async installStatus(): Promise<string> {
    const status = await this.methods.invokeMethod('installStatus');
    return typeof status === 'string' ? status : 'idle';
  }

  async download(release: AppRelease, onProgress: (fraction: number) => void): Promise<void> {
    // Subscribed before the download starts so that early progress is not missed.
    const stop = this.progress.listen(
      (event) => {
        // Math.min and Math.max pass NaN through, so it is dropped before clamping; 1.2 is
        // reported as 1.
        if (typeof event === 'number' && !Number.isNaN(event)) onProgress(clamp(event));
      },
      () => {},
    );
    try {
      await this.methods.invokeMethod('download', release.toChannelArguments());
    } finally {
      // Ends the subscription on success and failure alike.
      stop();
    }
  }

  async install(release: AppRelease): Promise<void> {
    await this.methods.invokeMethod('install', release.toChannelArguments());
  }
}
