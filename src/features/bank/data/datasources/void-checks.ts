/*
 * Decides from a loaded bank whether a movement may be voided: it throws a RemoteException with
 * status 404 or 409, or returns the movement.
 */
import { RemoteException } from '@/core/error/app-exception';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import type { StudentBank } from '../../domain/entities/student-bank';

/** The checks before a void, in their order; gives the movement that may be voided. */
export function checkVoidable(bank: StudentBank, movementId: string) {
  const movement = bank.movements.find((m) => m.id === movementId);
  if (!movement) throw new RemoteException('Ese movimiento ya no existe.', 404);
  if (movement.isVoided) throw new RemoteException('Ese movimiento ya estaba anulado.', 409);
  if (movement.kind === CoinMovementKind.attendance) {
    throw new RemoteException(
      'Esas monedas vienen de la asistencia: corrige la asistencia del día y el saldo se corrige solo.',
      409,
    );
  }
  // Voiding an award of 80 with a balance of 50 would leave -30, so it is refused. Redemptions
  // carry negative coins and skip this check.
  if (movement.coins > 0 && bank.balance < movement.coins) {
    throw new RemoteException('El alumno ya gastó esas monedas. Anula primero el canje.', 409);
  }
  return movement;
}
