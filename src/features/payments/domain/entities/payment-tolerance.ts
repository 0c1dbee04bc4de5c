/** How far an amount may pass what is still owed and still be taken as exact. */
export const paymentTolerance = 0.005;
