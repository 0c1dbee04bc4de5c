import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, BackendKind } from '@/core/config/app-config';
import { SupabaseBootstrap } from '@/core/config/supabase-bootstrap';
import { FakeHostBridge } from '@/features/updates/testing/fake-host-bridge';
import { fakeReleaseClient, releaseRow } from '@/features/updates/testing/fake-release-client';
import { testContainer } from '@/test/test-container';
import { hostBridge } from '../data/host-channels';
import { AppUpdateOverlay } from './app-update-overlay';

const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length > 0) restores.pop()?.();
  AppConfig.backend = BackendKind.mock;
  vi.restoreAllMocks();
});

function host() {
  const fake = new FakeHostBridge({
    installedBuild: () => 41,
    canInstall: () => true,
    download: () => new Promise(() => {}),
  });
  restores.push(hostBridge.override(fake));
  return fake;
}

function renderOverlay() {
  return render(
    <Provider store={testContainer()}>
      <AppUpdateOverlay>
        <p>La página</p>
      </AppUpdateOverlay>
    </Provider>,
  );
}

describe('AppUpdateOverlay', () => {
  it('offers the release over the page, shows the download and puts it off', async () => {
    const fake = host();
    AppConfig.backend = BackendKind.supabase;
    const backend = fakeReleaseClient([releaseRow(43, { version: '2.0.0', notes: 'Nuevos juegos' })]);
    vi.spyOn(SupabaseBootstrap, 'client', 'get').mockReturnValue(backend.client);
    renderOverlay();

    expect(await screen.findByText('Nueva versión 2.0.0 disponible')).toBeInTheDocument();
    expect(screen.getByText('Nuevos juegos')).toBeInTheDocument();
    expect(screen.getByText('La página')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByText('Descargando actualización: 0 %')).toBeInTheDocument();
    act(() => fake.emit(`${APP_ID}/updates/progress`, 0.426));
    expect(screen.getByText('Descargando actualización: 43 %')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Más tarde' })).toBeNull();
  });

  it('polls the installation every 2 seconds and hides the card once it succeeded', async () => {
    const fake = host();
    fake.answers.download = () => null;
    fake.answers.install = () => null;
    let status = 'idle';
    fake.answers.installStatus = () => status;
    AppConfig.backend = BackendKind.supabase;
    vi.spyOn(SupabaseBootstrap, 'client', 'get').mockReturnValue(fakeReleaseClient([releaseRow(43)]).client);
    renderOverlay();
    await userEvent.click(await screen.findByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByText('Completando actualización…')).toBeInTheDocument();
    status = 'success';
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(fake.methods()).toContain('installStatus');
  });

  it('hides the card after "Más tarde"', async () => {
    host();
    AppConfig.backend = BackendKind.supabase;
    vi.spyOn(SupabaseBootstrap, 'client', 'get').mockReturnValue(fakeReleaseClient([releaseRow(43)]).client);
    renderOverlay();
    await userEvent.click(await screen.findByRole('button', { name: 'Más tarde' }));
    expect(screen.queryByText(/Nueva versión/)).toBeNull();
  });

  it('with the demo backend shows only the page and asks the host nothing', async () => {
    const fake = host();
    const clientRead = vi.spyOn(SupabaseBootstrap, 'client', 'get');
    renderOverlay();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('La página')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(fake.calls).toEqual([]);
    expect(clientRead).not.toHaveBeenCalled();
  });
});
