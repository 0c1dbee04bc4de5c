import { asyncProvider } from '@/core/di/async-notifier';
import { updateChannel } from '../data/host-channels';

/** The host's version name; nothing in a plain browser or when the host fails. Both builds. */
export const installedVersionProvider = asyncProvider('installedVersion', async () => {
  try {
    const version = await updateChannel.invokeMethod('installedVersion');
    return typeof version === 'string' && version !== '' ? version : undefined;
  } catch {
    return undefined;
  }
});
