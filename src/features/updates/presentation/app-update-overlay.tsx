import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { BackendKind } from '@/core/config/app-config';
import { backendKindProvider, supabaseClientProvider } from '@/core/di/backend-providers';
import { useContainer, useWatch } from '@/core/di/hooks';
import { AndroidUpdateGateway } from '../data/android-update-gateway';
import { UpdatePhase } from '../domain/update-phase';
import { UpdateCard } from './update-card';
import { UpdateController } from './update-controller';

export const installPollMs = 2000;

/** Wraps every page; with the backend it checks for a newer Android build and shows the card. */
export function AppUpdateOverlay({ children }: { children?: ReactNode }) {
  const backend = useWatch(backendKindProvider);
  const container = useContainer();
  const [controller, setController] = useState<UpdateController>();

  useEffect(() => {
    if (backend < BackendKind.supabase) return;
    const made = new UpdateController(new AndroidUpdateGateway(container.get(supabaseClientProvider)));
    setController(made);
    void made.check();
    const poll = setInterval(() => {
      if (made.phase === UpdatePhase.installing) void made.resume();
    }, installPollMs);
    // A phone brings the app back to the front as a page that becomes visible again.
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void made.resume();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearInterval(poll);
      document.removeEventListener('visibilitychange', onVisibility);
      made.dispose();
      setController(undefined);
    };
  }, [backend, container]);

  return (
    <>
      {children}
      {controller && <UpdateLayer controller={controller} />}
    </>
  );
}

function UpdateLayer({ controller }: { controller: UpdateController }) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  if (snapshot.phase === UpdatePhase.idle) return null;
  return (
    <UpdateCard
      snapshot={snapshot}
      onLater={() => controller.dismiss()}
      onUpdate={() => void controller.update()}
    />
  );
}
