import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHostBridge } from '@/features/updates/testing/fake-host-bridge';
import { fakeReleaseClient, releaseRow } from '@/features/updates/testing/fake-release-client';
import { deferred } from '@/test/deferred';
import { AndroidUpdateGateway } from '../data/android-update-gateway';
import { hostBridge } from '../data/host-channels';
import { UpdatePhase } from '../domain/update-phase';
import { UpdateController } from './update-controller';

const progressChannel = `${APP_ID}/updates/progress`;
const hours = (n: number) => n * 3_600_000;

function setUp(rows = [releaseRow(42), releaseRow(43)]) {
  const host = new FakeHostBridge({
    installedBuild: () => 41,
    installedVersion: () => '1.41.0',
    canInstall: () => true,
    requestInstallPermission: () => null,
    download: () => null,
    install: () => null,
    installStatus: () => 'idle',
  });
  restores.push(hostBridge.override(host));
  const backend = fakeReleaseClient(rows);
  const clock = { now: 1_000_000 };
  const controller = new UpdateController(new AndroidUpdateGateway(backend.client), () => clock.now);
  return { host, backend, clock, controller };
}

const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length > 0) restores.pop()?.();
});
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('UpdateController', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });

  it('offers the newest stable Android release above the installed build', async () => {
    await t.controller.check();
    expect(t.controller.phase).toBe(UpdatePhase.available);
    expect(t.controller.release?.version).toBe('1.43.0');
    expect(t.backend.state.filters).toEqual([
      ['from', 'app_releases'],
      ['select', 'version, build_number, apk_url, sha256, size_bytes, notes'],
      ['eq', 'platform', 'android'],
      ['eq', 'channel', 'stable'],
      ['eq', 'published', true],
      ['gt', 'build_number', 41],
      ['order', 'build_number', { ascending: false, nullsFirst: false }],
      ['limit', 1],
    ]);
  });

  it.each([
    ['a 63-digit digest', { sha256: 'a'.repeat(63) }],
    ['a plain http address', { apk_url: 'http://descargas.kivora.edu.pe/k.apk' }],
    ['a size of 0', { size_bytes: 0 }],
    ['a blank version', { version: ' ' }],
  ])('offers nothing for a release with %s', async (_name, extra) => {
    t = setUp([releaseRow(43, extra)]);
    await t.controller.check();
    expect(t.controller.phase).toBe(UpdatePhase.idle);
    expect(t.controller.release).toBeUndefined();
  });

  it('asks the backend nothing without a host, and checks again on the next trigger', async () => {
    restores.pop()?.();
    await t.controller.check();
    expect(t.controller.phase).toBe(UpdatePhase.idle);
    expect(t.backend.state.queries).toBe(0);
    restores.push(hostBridge.override(t.host));
    await t.controller.resume();
    expect(t.controller.phase).toBe(UpdatePhase.available);
  });

  it('waits 4 hours after a successful check, but not after a failed one', async () => {
    t.backend.state.error = { message: 'caído' };
    await t.controller.check();
    await t.controller.check();
    expect(t.backend.state.queries).toBe(2);
    t.backend.state.error = null;
    t.backend.state.rows = [];
    await t.controller.check();
    t.clock.now += hours(3);
    await t.controller.resume();
    await t.controller.resume();
    expect(t.backend.state.queries).toBe(3);
    t.clock.now += hours(1);
    await t.controller.resume();
    expect(t.backend.state.queries).toBe(4);
  });

  it('does not offer a put-off build again in this run, but offers a newer one', async () => {
    await t.controller.check();
    t.controller.dismiss();
    expect(t.controller.phase).toBe(UpdatePhase.idle);
    t.clock.now += hours(5);
    await t.controller.check();
    expect(t.controller.phase).toBe(UpdatePhase.idle);
    t.backend.state.rows = [releaseRow(43), releaseRow(44)];
    t.clock.now += hours(5);
    await t.controller.check();
    expect(t.controller.phase).toBe(UpdatePhase.available);
    expect(t.controller.release?.buildNumber).toBe(44);
  });

  it('goes through permission, download with progress, installing and success', async () => {
    let allowed = false;
    t.host.answers.canInstall = () => allowed;
    const download = deferred();
    t.host.answers.download = () => download.promise;
    await t.controller.check();

    await t.controller.update();
    expect(t.controller.phase).toBe(UpdatePhase.permission);
    expect(t.host.methods()).toContain('requestInstallPermission');

    await t.controller.resume();
    expect(t.controller.phase).toBe(UpdatePhase.permission);
    allowed = true;
    const running = t.controller.resume();
    await tick();
    expect(t.controller.phase).toBe(UpdatePhase.downloading);
    expect(t.controller.progress).toBe(0);
    t.host.emit(progressChannel, 0.426);
    expect(t.controller.progress).toBe(0.426);
    t.host.emit(progressChannel, 'ruido');
    t.host.emit(progressChannel, 1.2);
    expect(t.controller.progress).toBe(1);
    const second = t.controller.update();
    t.controller.dismiss();
    expect(t.controller.phase).toBe(UpdatePhase.downloading);

    download.resolve();
    await running;
    await second;
    expect(t.controller.phase).toBe(UpdatePhase.installing);
    expect(t.host.listenerCount(progressChannel)).toBe(0);
    const installCall = t.host.calls.find((c) => c.method === 'install');
    expect(installCall?.args).toEqual(t.controller.release?.toChannelArguments());
    expect(t.host.calls.filter((c) => c.method === 'download')).toHaveLength(1);

    await t.controller.resume();
    expect(t.controller.phase).toBe(UpdatePhase.installing);
    t.host.answers.installStatus = () => 'success';
    await t.controller.resume();
    expect(t.controller.phase).toBe(UpdatePhase.idle);
    expect(t.controller.release).toBeUndefined();
  });

  it.each([
    ['the permission query', 'canInstall'],
    ['the download', 'download'],
    ['the install call', 'install'],
  ])('shows the error when %s fails, and "Reintentar" starts again', async (_name, method) => {
    const original = t.host.answers[method];
    t.host.answers[method] = () => {
      throw { code: 'io', message: 'falló' };
    };
    await t.controller.check();
    await t.controller.update();
    expect(t.controller.phase).toBe(UpdatePhase.error);
    expect(t.host.listenerCount(progressChannel)).toBe(0);
    t.host.answers[method] = original;
    await t.controller.update();
    expect(t.controller.phase).toBe(UpdatePhase.installing);
  });

  it('shows the error when the installation reports a failure; "Más tarde" puts it off', async () => {
    await t.controller.check();
    await t.controller.update();
    t.host.answers.installStatus = () => 'failed';
    await t.controller.resume();
    expect(t.controller.phase).toBe(UpdatePhase.error);
    t.controller.dismiss();
    expect(t.controller.phase).toBe(UpdatePhase.idle);
    expect(t.controller.release?.buildNumber).toBe(43);
  });

  it('tells its listeners of every change and stops once disposed', async () => {
    const seen: UpdatePhase[] = [];
    t.controller.subscribe(() => seen.push(t.controller.phase));
    await t.controller.check();
    await t.controller.update();
    expect(seen).toEqual([UpdatePhase.available, UpdatePhase.downloading, UpdatePhase.installing]);
    t.controller.dispose();
    t.host.answers.installStatus = () => 'success';
    await t.controller.resume();
    expect(t.controller.phase).toBe(UpdatePhase.installing);
    expect(seen).toHaveLength(3);
  });
});
