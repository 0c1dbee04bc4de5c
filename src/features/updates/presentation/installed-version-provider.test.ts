import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/di/async-value';
import { FakeHostBridge } from '@/features/updates/testing/fake-host-bridge';
import { settle, testContainer } from '@/test/test-container';
import { hostBridge } from '../data/host-channels';
import { installedVersionProvider } from './installed-version-provider';

const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length > 0) restores.pop()?.();
});

async function read() {
  const c = testContainer();
  c.sub(installedVersionProvider, () => {});
  await settle();
  return c.get(installedVersionProvider);
}

describe('installedVersionProvider', () => {
  it('gives the host version name', async () => {
    restores.push(hostBridge.override(new FakeHostBridge({ installedVersion: () => '1.43.0' })));
    expect(await read()).toEqual(AsyncValue.data('1.43.0'));
  });

  it.each([
    ['there is no host', undefined],
    ['the host fails', new FakeHostBridge({})],
  ])('gives nothing when %s', async (_name, fake) => {
    if (fake) restores.push(hostBridge.override(fake));
    expect(await read()).toEqual(AsyncValue.data(undefined));
  });
});
