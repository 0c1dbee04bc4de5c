import { RemoteException } from '@/core/error/app-exception';
import { Money } from '@/shared/money';

export const unknownTeacher = () => new RemoteException('Ese docente no existe.', 404);
export const pendingReview = () => new RemoteException('Una revisión termina en aprobada o rechazada.', 422);
export const notApproved = () => new RemoteException('Esa sesión ya no existe o no está aprobada.', 409);

/** A payment beyond what is left: names the exact amount, which would itself be accepted. */
export const tooMuchPay = (remaining: number) =>
  new RemoteException(`Solo faltan ${Money.format(remaining)} por pagarle este mes.`, 409);
