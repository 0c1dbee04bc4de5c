export enum UpdatePhase {
  idle = 'idle',
  available = 'available',
  permission = 'permission',
  downloading = 'downloading',
  installing = 'installing',
  error = 'error',
}
