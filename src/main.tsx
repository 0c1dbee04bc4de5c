import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KivoraApp } from './app/kivora-app';
import { setUpLocale } from './core/config/locale';
import { lockPortrait } from './core/config/orientation';
import { SupabaseBootstrap } from './core/config/supabase-bootstrap';
import { createProviderContainer } from './core/di';
import { retryUnlessFailure } from './core/error/retry';
import { PushNotifications } from './core/push/push-notifications';
import { Seasonal } from './core/theme/season';
import { plugAttendanceIntoBank } from './features/attendance/presentation/providers/attendance-bank-plug';
import { plugAttendanceIntoProfile } from './features/attendance/presentation/providers/attendance-profile-plug';
import { plugSessionMachine } from './features/auth/presentation/providers/session-machine-plug';
import { plugBankIntoProfile } from './features/bank/presentation/providers/bank-profile-plug';
import { plugOnboardingIntoShells } from './features/onboarding/presentation/providers/onboarding-shell-plug';
import { plugPaymentsIntoProfile } from './features/payments/presentation/providers/payment-profile-plug';
import { plugShopIntoProfile } from './features/shop/presentation/providers/shop-profile-plug';
import { plugShopIntoRewards } from './features/shop/presentation/providers/shop-rewards-plug';
import { plugStudentsIntoAccounts } from './features/students/presentation/providers/student-accounts-plug';
import { plugTeachersIntoPayments } from './features/teachers/presentation/providers/teacher-payroll-plug';

async function main(): Promise<void> {
  // 1. The toolkit: the page's root.
  const root = createRoot(document.getElementById('root')!);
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
  // 7. The features that fill other features' slots.
  plugSessionMachine(container);
  plugPaymentsIntoProfile(container);
  plugTeachersIntoPayments(container);
  plugAttendanceIntoProfile(container);
  plugAttendanceIntoBank(container);
  plugBankIntoProfile(container);
  plugShopIntoProfile(container);
  plugShopIntoRewards(container);
  plugStudentsIntoAccounts(container);
  plugOnboardingIntoShells(container);
  root.render(
    <StrictMode>
      <Provider store={container}>
        <KivoraApp />
      </Provider>
    </StrictMode>,
  );
  // 8. Portrait, up and down; the first screen does not wait for it.
  void lockPortrait();
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  document.body.textContent = message;
  throw error;
});
