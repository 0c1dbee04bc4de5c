import type { ProviderContainer } from '@/core/di/container';
import { confirmAction } from '@/core/widgets/kivora-feedback';
import { sessionMachineOf } from '../viewmodels/session-view-model';

/** The one sign-out confirmation of the app; signs out only when the user confirms. */
export async function confirmSignOut(ref: ProviderContainer): Promise<void> {
  const confirmed = await confirmAction(
    'Cerrar sesión',
    'Se borrará tu PIN de este dispositivo y tendrás que ingresar tu correo y contraseña de nuevo.',
    'Cerrar sesión',
  );
  if (confirmed) await sessionMachineOf(ref).signOut();
}
