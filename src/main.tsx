import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app-root';
import { KivoraApp } from './app/kivora-app';
import { plugFeatures } from './app/plug-features';
import { startAppWorker } from './app/start-app-worker';
import { setUpLocale } from './core/config/locale';
import { lockPortrait } from './core/config/orientation';
import { SupabaseBootstrap } from './core/config/supabase-bootstrap';
import { createProviderContainer } from './core/di';
import { retryUnlessFailure } from './core/error/retry';
import { PushNotifications } from './core/push/push-notifications';
import { Seasonal } from './core/theme/season';
import { rootOptions } from './core/widgets/fault-boundary';

async function main(): Promise<void> {
  // 1. The toolkit: the page's root.
  const root = createRoot(document.getElementById('root')!, rootOptions);
  // 2. Date names and the default locale, which come with this chunk.
  setUpLocale();
  // 3. The season, decided once from today's local date; nothing changes it afterwards.
  Seasonal.resolve(new Date());
  // 4. The backend client, unless the demo backend is built in; an error ends the start-up.
  await SupabaseBootstrap.ensureInitialized();
  // 5. Push messages, backend builds only (a demo build returns at once); it never fails, a
  // problem is only logged. The root listens to them from its first render.
  await PushNotifications.ensureInitialized();
  // 6. The app inside the one provider container, which never retries a Failure.
  const container = createProviderContainer({ retry: retryUnlessFailure });
  // 7. Every slot filled: the session's machine and the features' parts in one another's screens.
  plugFeatures(container);
  root.render(
    <StrictMode>
      <AppRoot container={container}>
        <KivoraApp />
      </AppRoot>
    </StrictMode>,
  );
  // 8. Portrait, up and down; the first screen does not wait for it.
  void lockPortrait();
  // 9. The app's own code kept within reach: its service worker, once the first screen is drawn.
  startAppWorker();
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  document.body.textContent = message;
  throw error;
});
