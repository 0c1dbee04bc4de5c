import { fillSlot, type ProviderContainer } from '@/core/di';
import { sessionMachineSlot } from '@/shared/session-machine-slot';
import { sessionViewModelProvider } from '../viewmodels/session-view-model';

/** Puts the sign-in's state machine behind the shared session state. */
export function plugSessionMachine(container: ProviderContainer): void {
  fillSlot(container, sessionMachineSlot, sessionViewModelProvider);
}
