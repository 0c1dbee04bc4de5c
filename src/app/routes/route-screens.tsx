/*
 * Builds the element of each route: `screens` maps a key to a plain function of the path
 * parameters, and a route carries that function as its page's `screen`. Nothing is drawn until the
 * function is called, as `KeptPage` in the role shell does with `page.screen(params)`. Lazy views
 * are wrapped once, when the module loads, and the functions only choose a view and its props.
 * `studentRewards` differs from the rest: it needs `onBehalf`, which no path pattern supplies, so
 * the table reaches the rewards through `RewardsRoute` instead of listing that function.
 */
import type { ReactNode } from 'react';
import { lazyView } from '@/core/router/lazy-view';
import { LoginView } from '@/features/auth/presentation/views/login-view';
import { SplashView } from '@/features/auth/presentation/views/splash-view';

// Only the first screens (the splash and the sign-in) come with the app; every other loads on first use.
const ForbiddenView = lazyView(() => import('@/core/widgets/forbidden-view').then((m) => m.ForbiddenView));
/**
 * Views are named exports, so `then` picks the component out of the loaded module and the loader
 * resolves to the component itself. The wrappers stand at module level because React tells
 * component types apart by identity: one made inside a screen function would be a new type at
 * every draw, and the page would be mounted afresh and lose its state.
 */
const PinLockView = lazyView(() =>
  import('@/features/auth/presentation/views/pin-lock-view').then((m) => m.PinLockView),
);
const PinSetupView = lazyView(() =>
  import('@/features/auth/presentation/views/pin-setup-view').then((m) => m.PinSetupView),
);
const PasswordSetupView = lazyView(() =>
  import('@/features/auth/presentation/views/password-setup-view').then((m) => m.PasswordSetupView),
);
const AdminDashboardView = lazyView(() =>
  import('@/features/dashboard/presentation/views/admin-dashboard-view').then((m) => m.AdminDashboardView),
);
const TeacherDashboardView = lazyView(() =>
  import('@/features/dashboard/presentation/views/teacher-dashboard-view').then(
    (m) => m.TeacherDashboardView,
  ),
);
const FamilyDashboardView = lazyView(() =>
  import('@/features/dashboard/presentation/views/family-dashboard-view').then((m) => m.FamilyDashboardView),
);
const AccountFormView = lazyView(() =>
  import('@/features/accounts/presentation/views/account-form-view').then((m) => m.AccountFormView),
);
const AccountsView = lazyView(() =>
  import('@/features/accounts/presentation/views/accounts-view').then((m) => m.AccountsView),
);
const ChallengesView = lazyView(() =>
  import('@/features/games/presentation/views/challenges-view').then((m) => m.ChallengesView),
);
const ChallengeChessView = lazyView(() =>
  import('@/features/games/presentation/views/challenge-chess-view').then((m) => m.ChallengeChessView),
);
const ChessView = lazyView(() =>
  import('@/features/games/presentation/views/chess-view').then((m) => m.ChessView),
);
const GamesView = lazyView(() =>
  import('@/features/games/presentation/views/games-view').then((m) => m.GamesView),
);
/**
 * The ranking under `/juegos`. `StudentRankingView`, further down, is a separate view with its own
 * paths for the admin and the teacher, so a change to one does not reach the other.
 */
const RankingView = lazyView(() =>
  import('@/features/games/presentation/views/ranking-view').then((m) => m.RankingView),
);
const TicTacToeView = lazyView(() =>
  import('@/features/games/tic-tac-toe/presentation/views/tic-tac-toe-view').then((m) => m.TicTacToeView),
);
const SudokuView = lazyView(() =>
  import('@/features/games/sudoku/presentation/views/sudoku-view').then((m) => m.SudokuView),
);
const MentalMathView = lazyView(() =>
  import('@/features/games/mental-math/presentation/views/mental-math-view').then((m) => m.MentalMathView),
);
const WordSearchView = lazyView(() =>
  import('@/features/games/word-search/presentation/views/word-search-view').then((m) => m.WordSearchView),
);
const MemoryView = lazyView(() =>
  import('@/features/games/memory/presentation/views/memory-view').then((m) => m.MemoryView),
);
const SlidePuzzleView = lazyView(() =>
  import('@/features/games/slide-puzzle/presentation/views/slide-puzzle-view').then((m) => m.SlidePuzzleView),
);
const WordleView = lazyView(() =>
  import('@/features/games/wordle/presentation/views/wordle-view').then((m) => m.WordleView),
);
const FamilyPaymentsView = lazyView(() =>
  import('@/features/payments/presentation/views/family-payments-view').then((m) => m.FamilyPaymentsView),
);
const PaymentReceiptView = lazyView(() =>
  import('@/features/payments/presentation/views/payment-receipt-view').then((m) => m.PaymentReceiptView),
);
const PaymentsView = lazyView(() =>
  import('@/features/payments/presentation/views/payments-view').then((m) => m.PaymentsView),
);
const StatementShareView = lazyView(() =>
  import('@/features/payments/presentation/views/statement-share-view').then((m) => m.StatementShareView),
);
const StudentPaymentView = lazyView(() =>
  import('@/features/payments/presentation/views/student-payment-view').then((m) => m.StudentPaymentView),
);
const ReportsView = lazyView(() =>
  import('@/features/reports/presentation/views/reports-view').then((m) => m.ReportsView),
);
const SessionReviewView = lazyView(() =>
  import('@/features/teachers/presentation/views/session-review-view').then((m) => m.SessionReviewView),
);
const TeacherListView = lazyView(() =>
  import('@/features/teachers/presentation/views/teacher-list-view').then((m) => m.TeacherListView),
);
const TeacherPayoutView = lazyView(() =>
  import('@/features/teachers/presentation/views/teacher-payout-view').then((m) => m.TeacherPayoutView),
);
const TeacherSessionsView = lazyView(() =>
  import('@/features/teachers/presentation/views/teacher-sessions-view').then((m) => m.TeacherSessionsView),
);
const ProfileView = lazyView(() =>
  import('@/features/auth/presentation/views/profile-view').then((m) => m.ProfileView),
);
const ChatListView = lazyView(() =>
  import('@/features/chat/presentation/views/chat-list-view').then((m) => m.ChatListView),
);
const ChatConversationView = lazyView(() =>
  import('@/features/chat/presentation/views/chat-conversation-view').then((m) => m.ChatConversationView),
);
const ChatReportsView = lazyView(() =>
  import('@/features/chat/presentation/views/chat-reports-view').then((m) => m.ChatReportsView),
);
const NotificationsView = lazyView(() =>
  import('@/features/notifications/presentation/views/notifications-view').then((m) => m.NotificationsView),
);
const SessionTypesView = lazyView(() =>
  import('@/features/sessions/presentation/views/session-types-view').then((m) => m.SessionTypesView),
);
/**
 * One form for both creating and editing a student: `studentFormNew` draws it without an `id`,
 * `studentFormEdit` with the one from the path.
 */
const StudentFormView = lazyView(() =>
  import('@/features/students/presentation/views/student-form-view').then((m) => m.StudentFormView),
);
const StudentListView = lazyView(() =>
  import('@/features/students/presentation/views/student-list-view').then((m) => m.StudentListView),
);
const StudentProfileView = lazyView(() =>
  import('@/features/students/presentation/views/student-profile-view').then((m) => m.StudentProfileView),
);
const FamilyPlanView = lazyView(() =>
  import('@/features/forecast/presentation/views/family-plan-view').then((m) => m.FamilyPlanView),
);
const WeekForecastView = lazyView(() =>
  import('@/features/forecast/presentation/views/week-forecast-view').then((m) => m.WeekForecastView),
);
const AttendanceView = lazyView(() =>
  import('@/features/attendance/presentation/views/attendance-view').then((m) => m.AttendanceView),
);
const AttendanceChangesView = lazyView(() =>
  import('@/features/attendance/presentation/views/attendance-changes-view').then(
    (m) => m.AttendanceChangesView,
  ),
);

/**
 * Drawn by two keys, `bankPicker` and `teacherBank`. It gets no props from either, so whatever
 * changes in it shows both in the page over the shells and in the teacher's tab.
 */
const BankPickerView = lazyView(() =>
  import('@/features/bank/presentation/views/bank-picker-view').then((m) => m.BankPickerView),
);
const StudentBankView = lazyView(() =>
  import('@/features/bank/presentation/views/student-bank-view').then((m) => m.StudentBankView),
);
const FamilyBankView = lazyView(() =>
  import('@/features/bank/presentation/views/family-bank-view').then((m) => m.FamilyBankView),
);
const CoinCatalogView = lazyView(() =>
  import('@/features/bank/presentation/views/coin-catalog-view').then((m) => m.CoinCatalogView),
);
const FamilyHistoryView = lazyView(() =>
  import('@/features/attendance/presentation/views/family-history-view').then((m) => m.FamilyHistoryView),
);
const AdminMoreView = lazyView(() =>
  import('@/features/dashboard/presentation/views/admin-more-view').then((m) => m.AdminMoreView),
);
/**
 * The module's file name has a `card` that the component's name lacks, so the import path cannot
 * be worked out from the export as it can for the other views.
 */
const StudentSummaryShareView = lazyView(() =>
  import('@/features/students/presentation/views/student-summary-card-share-view').then(
    (m) => m.StudentSummaryShareView,
  ),
);
const StudentRankingView = lazyView(() =>
  import('@/features/ranking/presentation/views/student-ranking-view').then((m) => m.StudentRankingView),
);
const ShopView = lazyView(() =>
  import('@/features/shop/presentation/views/shop-view').then((m) => m.ShopView),
);
const FamilyShopView = lazyView(() =>
  import('@/features/shop/presentation/views/family-shop-view').then((m) => m.FamilyShopView),
);
/**
 * Takes the student's id and `readOnly`, which `studentRewards` fills from `onBehalf`: a page that
 * speaks of the student in the third person is also one that cannot be acted on.
 */
const RewardsView = lazyView(() =>
  import('@/features/rewards/presentation/views/rewards-view').then((m) => m.RewardsView),
);
const RewardsAdminView = lazyView(() =>
  import('@/features/rewards/presentation/views/rewards-admin-view').then((m) => m.RewardsAdminView),
);

/** The path parameters of the matched route, by name. */
export type RouteParams = Readonly<Record<string, string | undefined>>;
/**
 * What a route calls to draw its page. A screen that needs no parameters may be written `() => …`,
 * since TypeScript accepts a function that ignores its arguments. Values can be undefined because
 * the type does not know which names a pattern has, so a screen that reads one must cover that
 * case.
 */
export type Screen = (params: RouteParams) => ReactNode;

/**
 * The screen of every route, in one place: a section whose screen is not built yet shows the
 * shared "not ready" page until its component is put here.
 */
export const screens = {
  // Session
  splash: () => <SplashView />,
  login: () => <LoginView />,
  pinLock: () => <PinLockView />,
  pinSetup: () => <PinSetupView />,
  passwordSetup: () => <PasswordSetupView />,
  forbidden: () => <ForbiddenView />,

  // Pages every role may open
  chatList: () => <ChatListView />,
  // `id` comes from the `:id` of the path: `/chat/42` draws the conversation with `id` "42", as
  // text and not as a number. The pattern cannot match without it; the fallback is there because
  // `RouteParams` allows undefined while the prop is given a string. The other screens with `id ??
  // ''` follow the same rule.
  chatConversation: ({ id }: RouteParams) => <ChatConversationView id={id ?? ''} />,
  chatReports: () => <ChatReportsView />,
  notifications: () => <NotificationsView />,
  studentProfile: ({ id }: RouteParams) => <StudentProfileView id={id ?? ''} />,
  studentSummaryShare: ({ id }: RouteParams) => <StudentSummaryShareView id={id ?? ''} />,
  // `readOnly` is fixed here and not taken from the role, so whoever opens the shop through this
  // route gets it read-only. The family's own shop tab is another view.
  studentShop: ({ id }: RouteParams) => <ShopView studentId={id ?? ''} readOnly />,
  /** `onBehalf`: the page speaks of the student in the third person. */
  studentRewards: ({ id, onBehalf }: { id: string; onBehalf: boolean }) => (
    <RewardsView studentId={id} readOnly={onBehalf} />
  ),
  // Reads two parameters: `/alumno/7/constancia/3` gives `id` "7" and `entrega` "3". Both names
  // must equal those in the route's pattern. Renaming one side alone still compiles, and the view
  // would then get the fallback in place of the value.
  paymentReceipt: ({ id, entrega }: RouteParams) => (
    <PaymentReceiptView id={id ?? ''} entrega={entrega ?? ''} />
  ),
  // The game screens know nothing of the background music. The route table wraps those marked
  // `game` in `GameMusic`; this page, the games ranking and the list of challenges are not marked.
  games: () => <GamesView />,
  ticTacToe: () => <TicTacToeView />,
  sudoku: () => <SudokuView />,
  mentalMath: () => <MentalMathView />,
  wordSearch: () => <WordSearchView />,
  memory: () => <MemoryView />,
  slidePuzzle: () => <SlidePuzzleView />,
  wordle: () => <WordleView />,
  chess: () => <ChessView />,
  gamesRanking: () => <RankingView />,
  challenges: () => <ChallengesView />,
  challengeChess: ({ id }: RouteParams) => <ChallengeChessView id={id ?? ''} />,

  // Pages over the shells
  bankPicker: () => <BankPickerView />,
  studentBank: ({ id }: RouteParams) => <StudentBankView id={id ?? ''} />,
  reports: () => <ReportsView />,
  weekForecast: () => <WeekForecastView />,
  // Serves both `/admin/ranking` and `/docente/ranking`. The view gets no prop that tells the two
  // apart.
  studentRanking: () => <StudentRankingView />,
  familyPlan: () => <FamilyPlanView />,
  attendanceChanges: () => <AttendanceChangesView />,
  studentFormNew: () => <StudentFormView />,
  // `id` is passed as it comes, with no fallback. An undefined one would draw the form just as
  // `studentFormNew` does, so a route using this key needs `:id` in its pattern.
  studentFormEdit: ({ id }: RouteParams) => <StudentFormView id={id} />,
  sessionReview: () => <SessionReviewView />,
  teacherPayout: ({ id }: RouteParams) => <TeacherPayoutView id={id ?? ''} />,
  studentPayment: ({ id }: RouteParams) => <StudentPaymentView id={id ?? ''} />,
  statementShare: ({ id }: RouteParams) => <StatementShareView id={id ?? ''} />,
  accounts: () => <AccountsView />,
  accountForm: () => <AccountFormView />,
  teacherList: () => <TeacherListView />,
  sessionTypes: () => <SessionTypesView />,
  coinCatalog: () => <CoinCatalogView />,
  rewardsAdmin: () => <RewardsAdminView />,
  profile: () => <ProfileView />,

  // Tabs
  adminDashboard: () => <AdminDashboardView />,
  // Tab screens read no parameters. `RoleShell` gives a branch's first page an empty `params` when
  // it places it beneath a deeper one, so a tab that came to need a parameter would find it
  // undefined there.
  attendance: () => <AttendanceView />,
  studentList: () => <StudentListView />,
  payments: () => <PaymentsView />,
  adminMore: () => <AdminMoreView />,
  teacherDashboard: () => <TeacherDashboardView />,
  // The same view as `bankPicker` under a key of its own, so the teacher's tab can be given
  // another screen without touching the admin's page.
  teacherBank: () => <BankPickerView />,
  teacherSessions: () => <TeacherSessionsView />,
  familyDashboard: () => <FamilyDashboardView />,
  familyBank: () => <FamilyBankView />,
  familyHistory: () => <FamilyHistoryView />,
  familyPayments: () => <FamilyPaymentsView />,
  familyShop: () => <FamilyShopView />,
} satisfies Record<string, Screen | ((props: { id: string; onBehalf: boolean }) => ReactNode)>;
