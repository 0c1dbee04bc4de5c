import type { AppRelease } from '../domain/app-release';
import type { UpdateGateway } from '../domain/update-gateway';
import { UpdatePhase } from '../domain/update-phase';

export const checkIntervalMs = 4 * 60 * 60 * 1000;

export interface UpdateSnapshot {
  readonly phase: UpdatePhase;
  readonly release: AppRelease | undefined;
  readonly progress: number;
}

/** The update flow: offer, permission, download, install. Failures of the check stay silent. */
export class UpdateController {
  private snapshot: UpdateSnapshot = { phase: UpdatePhase.idle, release: undefined, progress: 0 };
  private readonly listeners = new Set<() => void>();
  private checking = false;
  private busy = false;
  private disposed = false;
  // Only in memory: a new process offers a put-off build again.
  private dismissedBuild: number | undefined;
  private lastCheck: number | undefined;

  constructor(
    private readonly gateway: UpdateGateway,
    private readonly now: () => number = Date.now,
  ) {}

  get phase(): UpdatePhase {
    return this.snapshot.phase;
  }

  get release(): AppRelease | undefined {
    return this.snapshot.release;
  }

  get progress(): number {
    return this.snapshot.progress;
  }

  /** For `useSyncExternalStore`: a new object after every change. */
  getSnapshot = (): UpdateSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async check(): Promise<void> {
    if (this.disposed || this.checking || this.phase !== UpdatePhase.idle) return;
    const started = this.now();
    if (this.lastCheck !== undefined && started - this.lastCheck < checkIntervalMs) return;
    this.checking = true;
    try {
      const release = await this.gateway.findUpdate();
      if (this.disposed) return;
      this.lastCheck = started;
      if (release && release.buildNumber !== this.dismissedBuild) {
        this.change({ release, phase: UpdatePhase.available });
      }
    } catch {
      // No channel, a time-out, a backend error or a bad row: try again on the next trigger.
    } finally {
      this.checking = false;
    }
  }

  async update(): Promise<void> {
    const release = this.release;
    if (this.disposed || this.busy || !release) return;
    if (this.phase === UpdatePhase.downloading || this.phase === UpdatePhase.installing) return;
    this.busy = true;
    try {
      const allowed = await this.gateway.canInstall();
      if (this.disposed) return;
      if (!allowed) {
        this.change({ phase: UpdatePhase.permission });
        // The flow goes on when the user comes back from the system setting.
        await this.gateway.requestInstallPermission();
        return;
      }
      this.change({ phase: UpdatePhase.downloading, progress: 0 });
      await this.gateway.download(release, (progress) => {
        if (!this.disposed) this.change({ progress });
      });
      if (this.disposed) return;
      this.change({ phase: UpdatePhase.installing });
      await this.gateway.install(release);
    } catch {
      if (!this.disposed) this.change({ phase: UpdatePhase.error });
    } finally {
      this.busy = false;
    }
  }

  /** When the app is back in front, and every 2 seconds while installing. */
  async resume(): Promise<void> {
    if (this.disposed) return;
    try {
      if (this.phase === UpdatePhase.permission && (await this.gateway.canInstall())) {
        await this.update();
        return;
      }
      if (this.disposed) return;
      if (this.phase === UpdatePhase.installing && !this.busy) {
        const status = await this.gateway.installStatus();
        if (this.disposed || this.phase !== UpdatePhase.installing) return;
        if (status === 'failed') this.change({ phase: UpdatePhase.error });
        if (status === 'success') this.change({ phase: UpdatePhase.idle, release: undefined });
        return;
      }
      await this.check();
    } catch {
      // The next resume asks again.
    }
  }

  /** "Más tarde": this build is not offered again in this run. */
  dismiss(): void {
    if (this.disposed || this.busy) return;
    if (this.phase === UpdatePhase.downloading || this.phase === UpdatePhase.installing) return;
    this.dismissedBuild = this.release?.buildNumber;
    this.change({ phase: UpdatePhase.idle });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private change(patch: Partial<UpdateSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
