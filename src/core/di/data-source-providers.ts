// One slot per data source: the demo implementation in a demo build, the backend one otherwise.
// Each backend implementation sits behind `BACKEND_BUILD`, so a demo build leaves them all out.
export { backendKindProvider, dataSourceProvider, supabaseClientProvider } from './backend-providers';

import type { Getter } from 'jotai';
import { DevicePhoneContactsDataSource } from '@/features/students/data/datasources/device-phone-contacts-data-source';
import { MockPhoneContactsDataSource } from '@/features/students/data/datasources/mock-phone-contacts-data-source';
import { MockStudentCommentDataSource } from '@/features/students/data/datasources/mock-student-comment-data-source';
import type { PhoneContactsDataSource } from '@/features/students/data/datasources/phone-contacts-data-source';
import type { StudentCommentDataSource } from '@/features/students/data/datasources/student-comment-data-source';
import { SupabaseStudentCommentDataSource } from '@/features/students/data/datasources/supabase-student-comment-data-source';
import { dataSourceProvider } from './backend-providers';

/**
 * The name serves twice: as the provider's debug label and in the error thrown when the backend
 * factory is missing. The type argument holds both implementations to the same interface, so
 * callers need not know which one they got.
 */
export const studentCommentDataSourceProvider = dataSourceProvider<StudentCommentDataSource>(
  'studentCommentDataSource',
  {
    // Runs when the kind is below `BackendKind.supabase`. It takes no client, and
    // `dataSourceProvider` returns its result before reaching `supabaseClientProvider`, so a demo
    // never needs a configured backend.
    demo: () => new MockStudentCommentDataSource(),
    backend: BACKEND_BUILD ? (client) => new SupabaseStudentCommentDataSource(client) : undefined,
  },
);

import { MockNotificationDataSource } from '@/features/notifications/data/datasources/mock-notification-data-source';
import type { NotificationDataSource } from '@/features/notifications/data/datasources/notification-data-source';
import { SupabaseNotificationDataSource } from '@/features/notifications/data/datasources/supabase-notification-data-source';

/**
 * The source is made on the first read and then kept by the container. It is made again if the
 * kind or the client it watches changes.
 */
export const notificationDataSourceProvider = dataSourceProvider<NotificationDataSource>(
  'notificationDataSource',
  {
    // Made per container, so two containers, as in tests, hold separate mock objects.
    demo: () => new MockNotificationDataSource(),
    backend: BACKEND_BUILD ? (client) => new SupabaseNotificationDataSource(client) : undefined,
  },
);

import type { BehaviorDataSource } from '@/features/behavior/data/datasources/behavior-data-source';
import { MockBehaviorDataSource } from '@/features/behavior/data/datasources/mock-behavior-data-source';
import { SupabaseBehaviorDataSource } from '@/features/behavior/data/datasources/supabase-behavior-data-source';

/**
 * Besides its own feature, this slot feeds the backend reports and homes through `academySources`,
 * where it is fourth.
 */
export const behaviorDataSourceProvider = dataSourceProvider<BehaviorDataSource>('behaviorDataSource', {
  demo: () => new MockBehaviorDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseBehaviorDataSource(client) : undefined,
});

// The session's sources live apart so that the sign-in does not load every feature's sources.
export {
  authLocalDataSourceProvider,
  authRemoteDataSourceProvider,
  biometricAuthenticatorProvider,
} from './auth-data-source-providers';

import { provider } from '@/shared/providers/provider';

// The address book of the device in a backend build; nothing of it goes to the backend.
export const phoneContactsDataSourceProvider = dataSourceProvider<PhoneContactsDataSource>(
  'phoneContactsDataSource',
  {
    // The backend factory below ignores the client, but `dataSourceProvider` still reads
    // `supabaseClientProvider` before calling it. In a backend build the client must therefore be
    // available even to open the address book.
    demo: () => new MockPhoneContactsDataSource(),
    backend: BACKEND_BUILD ? () => new DevicePhoneContactsDataSource() : undefined,
  },
);

import { MockStudentDataSource } from '@/features/students/data/datasources/mock-student-data-source';
import type { StudentDataSource } from '@/features/students/data/datasources/student-data-source';
import { SupabaseStudentDataSource } from '@/features/students/data/datasources/supabase-student-data-source';

/**
 * First in `academySources`. The reports and homes watch this same provider, so with the backend
 * they share one student source with the rest of the container rather than making their own.
 */
export const studentDataSourceProvider = dataSourceProvider<StudentDataSource>('studentDataSource', {
  demo: () => new MockStudentDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseStudentDataSource(client) : undefined,
});

import type { AccountDataSource } from '@/features/accounts/data/datasources/account-data-source';
import { MockAccountDataSource } from '@/features/accounts/data/datasources/mock-account-data-source';
import { SupabaseAccountDataSource } from '@/features/accounts/data/datasources/supabase-account-data-source';

/**
 * Not part of `academySources`: the backend reports and homes are not handed this source.
 */
export const accountDataSourceProvider = dataSourceProvider<AccountDataSource>('accountDataSource', {
  demo: () => new MockAccountDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseAccountDataSource(client) : undefined,
});

import { MockSessionTypeDataSource } from '@/features/sessions/data/datasources/mock-session-type-data-source';
import type { SessionTypeDataSource } from '@/features/sessions/data/datasources/session-type-data-source';
import { SupabaseSessionTypeDataSource } from '@/features/sessions/data/datasources/supabase-session-type-data-source';

/**
 * Last of the seven in `academySources`; a source added there would also need a matching
 * constructor parameter in the report and dashboard data sources.
 */
export const sessionTypeDataSourceProvider = dataSourceProvider<SessionTypeDataSource>(
  'sessionTypeDataSource',
  {
    demo: () => new MockSessionTypeDataSource(),
    backend: BACKEND_BUILD ? (client) => new SupabaseSessionTypeDataSource(client) : undefined,
  },
);

import type { ForecastDataSource } from '@/features/forecast/data/datasources/forecast-data-source';
import { MockForecastDataSource } from '@/features/forecast/data/datasources/mock-forecast-data-source';
import { SupabaseForecastDataSource } from '@/features/forecast/data/datasources/supabase-forecast-data-source';

/**
 * Stands alone: no other provider here watches it, so replacing it rebuilds nothing else in this
 * module.
 */
export const forecastDataSourceProvider = dataSourceProvider<ForecastDataSource>('forecastDataSource', {
  demo: () => new MockForecastDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseForecastDataSource(client) : undefined,
});

import type { GameScoreDataSource } from '@/features/games/data/datasources/game-score-data-source';
import { MockGameScoreDataSource } from '@/features/games/data/datasources/mock-game-score-data-source';
import { SupabaseGameScoreDataSource } from '@/features/games/data/datasources/supabase-game-score-data-source';

export const gameScoreDataSourceProvider = dataSourceProvider<GameScoreDataSource>('gameScoreDataSource', {
  demo: () => new MockGameScoreDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseGameScoreDataSource(client) : undefined,
});

import type { AttendanceDataSource } from '@/features/attendance/data/datasources/attendance-data-source';
import { MockAttendanceDataSource } from '@/features/attendance/data/datasources/mock-attendance-data-source';
import { SupabaseAttendanceDataSource } from '@/features/attendance/data/datasources/supabase-attendance-data-source';
import type { BankDataSource } from '@/features/bank/data/datasources/bank-data-source';
import { MockBankDataSource } from '@/features/bank/data/datasources/mock-bank-data-source';
import { SupabaseBankDataSource } from '@/features/bank/data/datasources/supabase-bank-data-source';

/**
 * Second in `academySources`, between the students and the bank.
 */
export const attendanceDataSourceProvider = dataSourceProvider<AttendanceDataSource>('attendanceDataSource', {
  demo: () => new MockAttendanceDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseAttendanceDataSource(client) : undefined,
});

/**
 * Third in `academySources`. Like the others there, it is watched and not just read, so a new bank
 * source also leads to new report and dashboard sources with the backend.
 */
export const bankDataSourceProvider = dataSourceProvider<BankDataSource>('bankDataSource', {
  demo: () => new MockBankDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseBankDataSource(client) : undefined,
});

import { MockPaymentDataSource } from '@/features/payments/data/datasources/mock-payment-data-source';
import type { PaymentDataSource } from '@/features/payments/data/datasources/payment-data-source';
import { SupabasePaymentDataSource } from '@/features/payments/data/datasources/supabase-payment-data-source';

/**
 * Fifth in `academySources`, after behavior and before the teachers.
 */
export const paymentDataSourceProvider = dataSourceProvider<PaymentDataSource>('paymentDataSource', {
  demo: () => new MockPaymentDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabasePaymentDataSource(client) : undefined,
});

import { BackendKind as ChatBackendKind } from '@/core/config/app-config';
import type { ChatDataSource } from '@/features/chat/data/datasources/chat-data-source';
import { MockChatDataSource } from '@/features/chat/data/datasources/mock-chat-data-source';
import { MockChatStore } from '@/features/chat/data/datasources/mock-chat-store';
import { SupabaseChatDataSource } from '@/features/chat/data/datasources/supabase-chat-data-source';
import { currentUserProvider as chatUserProvider } from '@/shared/session-providers';
import {
  backendKindProvider as chatBackendKindProvider,
  supabaseClientProvider as chatClientProvider,
} from './backend-providers';

/** The demo chat, one for the life of the container: it survives signing out and in as another account. */
export const mockChatStoreProvider = provider<MockChatStore>('mockChatStore', () => new MockChatStore());

/** The chat answers as the signed-in user, so a new source is made whenever the user changes. */
export const chatDataSourceProvider = provider<ChatDataSource>('chatDataSource', (watch) => {
  // Written out by hand because the `demo` factory of `dataSourceProvider` receives no `watch`,
  // and the demo chat needs two other providers. `BACKEND_BUILD` is tested first, so a demo build
  // takes this branch whatever the configured kind is, where the other slots would throw. Signing
  // in as another account changes the watched user and makes a new source over the same store.
  // With nobody signed in a source is still made.
  if (!BACKEND_BUILD || watch(chatBackendKindProvider) < ChatBackendKind.supabase)
    return new MockChatDataSource(watch(mockChatStoreProvider), watch(chatUserProvider)?.id ?? '');
  // Watches the kind and the client but not the user, so on this branch a change of account does
  // not by itself make a new source.
  return new SupabaseChatDataSource(watch(chatClientProvider));
});

import type { ChallengeDataSource } from '@/features/games/data/datasources/challenge-data-source';
import { MockChallengeDataSource } from '@/features/games/data/datasources/mock-challenge-data-source';
import { SupabaseChallengeDataSource } from '@/features/games/data/datasources/supabase-challenge-data-source';

export const challengeDataSourceProvider = dataSourceProvider<ChallengeDataSource>('challengeDataSource', {
  demo: () => new MockChallengeDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseChallengeDataSource(client) : undefined,
});

import { MockTeacherDataSource } from '@/features/teachers/data/datasources/mock-teacher-data-source';
import { SupabaseTeacherDataSource } from '@/features/teachers/data/datasources/supabase-teacher-data-source';
import type { TeacherDataSource } from '@/features/teachers/data/datasources/teacher-data-source';

/**
 * Sixth in `academySources`. A demo container reads the mock here, while the demo reports and
 * homes are built without being passed it.
 */
export const teacherDataSourceProvider = dataSourceProvider<TeacherDataSource>('teacherDataSource', {
  demo: () => new MockTeacherDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseTeacherDataSource(client) : undefined,
});

import { DemoRewardStore } from '@/features/rewards/data/datasources/demo-reward-store';
import { MockRewardDataSource } from '@/features/rewards/data/datasources/mock-reward-data-source';
import type { RewardDataSource } from '@/features/rewards/data/datasources/reward-data-source';
import { SupabaseRewardDataSource } from '@/features/rewards/data/datasources/supabase-reward-data-source';
import { DemoShopStore } from '@/features/shop/data/datasources/demo-shop-store';
import { MockShopDataSource } from '@/features/shop/data/datasources/mock-shop-data-source';
import type { ShopDataSource } from '@/features/shop/data/datasources/shop-data-source';
import { SupabaseShopDataSource } from '@/features/shop/data/datasources/supabase-shop-data-source';

// The demo's reward stickers are kept among the demo shop's purchases.
DemoRewardStore.keepStickersIn(() => DemoShopStore.instance);

/**
 * The mock gets two functions instead of two stores, so building it does not read either
 * `instance`; that is left to the moment the mock calls them. It needs the reward store as well as
 * its own. The sticker link set up just above runs when this module loads, before any container
 * can ask for this slot.
 */
export const shopDataSourceProvider = dataSourceProvider<ShopDataSource>('shopDataSource', {
  demo: () =>
    new MockShopDataSource(
      () => DemoShopStore.instance,
      () => DemoRewardStore.instance,
    ),
  backend: BACKEND_BUILD ? (client) => new SupabaseShopDataSource(client) : undefined,
});

/**
 * Its demo source reaches `DemoRewardStore.instance`, the same member the shop mock is given, so
 * the two features meet in that store and not through each other's providers.
 */
export const rewardDataSourceProvider = dataSourceProvider<RewardDataSource>('rewardDataSource', {
  demo: () => new MockRewardDataSource(() => DemoRewardStore.instance),
  backend: BACKEND_BUILD ? (client) => new SupabaseRewardDataSource(client) : undefined,
});

// The reports and the homes own no table: with the backend they read through these sources, in
// this order.
const academySources = (watch: Getter) =>
  [
    watch(studentDataSourceProvider),
    watch(attendanceDataSourceProvider),
    watch(bankDataSourceProvider),
    watch(behaviorDataSourceProvider),
    watch(paymentDataSourceProvider),
    watch(teacherDataSourceProvider),
    watch(sessionTypeDataSourceProvider),
  ] as const;

import { LazyReportDataSource } from '@/features/reports/data/datasources/lazy-report-data-source';
import type { ReportDataSource } from '@/features/reports/data/datasources/report-data-source';

// The reports own no table: with the backend they read through the other features' sources.
// Their code comes with the first report, not with the app.
export const reportDataSourceProvider = dataSourceProvider<ReportDataSource>('reportDataSource', {
  // Returns at once with a wrapper; the function given to it is what fetches the code and builds
  // the real source.
  demo: () =>
    new LazyReportDataSource(async () => {
      // The import has to stay dynamic: a static import of this module at the top would bring the
      // report code in with the app again.
      const { MockReportDataSource } = await import(
        '@/features/reports/data/datasources/mock-report-data-source'
      );
      // Takes no sources, unlike the backend one, so the demo reports do not depend on the other
      // slots.
      return new MockReportDataSource();
    }),
  backend: BACKEND_BUILD
    ? (_client, watch) => {
        // Watched here, while the provider is being computed, and not inside the deferred
        // function. The seven sources thus become dependencies of this provider, and if one is
        // replaced a new wrapper is made over the new set.
        const sources = academySources(watch);
        // Only the report code is deferred; the sources it will read through already exist and are
        // captured by this function.
        return new LazyReportDataSource(async () => {
          const { SupabaseReportDataSource } = await import(
            '@/features/reports/data/datasources/supabase-report-data-source'
          );
          // The spread passes the sources by position, so the constructor's parameters must follow
          // the order of `academySources`. Its `as const` keeps the list a tuple, which lets the
          // compiler check the type at each position; a plain array would lose that.
          return new SupabaseReportDataSource(...sources);
        });
      }
    : undefined,
});

import { MockStudentRankingDataSource } from '@/features/ranking/data/datasources/mock-student-ranking-data-source';
import type { StudentRankingDataSource } from '@/features/ranking/data/datasources/student-ranking-data-source';
import { SupabaseStudentRankingDataSource } from '@/features/ranking/data/datasources/supabase-student-ranking-data-source';

/**
 * The ranking has a backend source of its own, made over the client, and is not composed from the
 * other slots as the reports are.
 */
export const studentRankingDataSourceProvider = dataSourceProvider<StudentRankingDataSource>(
  'studentRankingDataSource',
  {
    demo: () => new MockStudentRankingDataSource(),
    backend: BACKEND_BUILD ? (client) => new SupabaseStudentRankingDataSource(client) : undefined,
  },
);

import type { DashboardDataSource } from '@/features/dashboard/data/datasources/dashboard-data-source';
import { LazyDashboardDataSource } from '@/features/dashboard/data/datasources/lazy-dashboard-data-source';

/**
 * Created once when the module loads, outside any provider, so every container in the process is
 * handed this same wrapper. A test with a fresh container therefore does not get a fresh one. The
 * mock's code is not fetched here, since the import sits inside the function.
 */
const mockDashboardDataSource = new LazyDashboardDataSource(() =>
  import('@/features/dashboard/data/datasources/mock-dashboard-data-source').then(
    (m) => new m.MockDashboardDataSource(),
  ),
);

/** The homes' summaries: composed over the other features' data sources, never a table of its own. */
export const dashboardDataSourceProvider = dataSourceProvider<DashboardDataSource>('dashboardDataSource', {
  // Hands out the shared wrapper instead of making one, so reading this slot again after it is
  // recomputed still gives the same object.
  demo: () => mockDashboardDataSource,
  backend: BACKEND_BUILD
    ? (_client, watch) => {
        // Same pattern as the reports: the sources are watched now and the import waits. Both
        // providers watch the same slots, so within a container the homes and the reports read
        // through the same seven objects, and a change to the list or its order affects both
        // constructors.
        const sources = academySources(watch);
        return new LazyDashboardDataSource(() =>
          import('@/features/dashboard/data/datasources/supabase-dashboard-data-source').then(
            (m) => new m.SupabaseDashboardDataSource(...sources),
          ),
        );
      }
    : undefined,
});
