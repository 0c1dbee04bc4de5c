import type { AppRelease } from './app-release';

/** The backend's releases and the host application that installs them. */
export interface UpdateGateway {
  /** The newest applicable release, or nothing. */
  findUpdate(): Promise<AppRelease | undefined>;
  canInstall(): Promise<boolean>;
  requestInstallPermission(): Promise<void>;
  /** "success", "failed" or anything else ("idle"). */
  installStatus(): Promise<string>;
  download(release: AppRelease, onProgress: (fraction: number) => void): Promise<void>;
  install(release: AppRelease): Promise<void>;
}
