export { AnimatedCounter } from './animated-counter';
export { EmptyStateView, ErrorStateView, LoadingView } from './app-state-views';
export { AsyncValueView } from './async-value-view';
export { BackBar, backBar } from './back-bar';
export { CardShareBody, type ShareImageSpec, shareImageSpec } from './card-share-body';
export { Celebration, celebrationMs, useCelebrates } from './celebration';
export { ChunkyButton } from './chunky-button';
export { ConfirmDialog } from './confirm-dialog';
export { Easing } from './easing';
export { Entrance, entrance, entranceDelay, KivoraEntrance, PopIn, PopInEffect, popIn } from './entrance';
export { FeedbackHost, feedbackDuration } from './feedback-host';
export { ForbiddenView } from './forbidden-view';
export { GameOutcomeKind, GameOutcomeScene, outcomeSceneMs } from './game-outcome-scene';
export { GreetingBlock } from './greeting-block';
export { KivoraBottomNav } from './kivora-bottom-nav';
export { cardShadow, KivoraCard, KivoraGradientCard } from './kivora-card';
export { KivoraDropdownField } from './kivora-dropdown-field';
export { confirmAction, FeedbackTone, showFeedback, showResultFeedback } from './kivora-feedback';
export { KivoraHeader } from './kivora-header';
export { KivoraIcon } from './kivora-icon';
export { KivoraIcons, KivoraImages } from './kivora-icons';
export { KivoraLogo } from './kivora-logo';
export { KivoraMascot } from './kivora-mascot';
export { KivoraProgressBar } from './kivora-progress-bar';
export {
  type InputFormatter,
  type KeyboardType,
  KivoraTextField,
  type KivoraTextFieldProps,
} from './kivora-text-field';
export { matchesSearch } from './match-search';
export { MonthSelector } from './month-selector';
export { type NavItem, navItem, visibleNavItems } from './nav-item';
export { NoLinkedStudentContent, noLinkedStudentTexts } from './no-linked-student-content';
export { NoLinkedStudentView } from './no-linked-student-view';
export { type PillTab, PillTabs } from './pill-tabs';
export { Pressable } from './pressable';
export { QuickActionTile } from './quick-action-tile';
export { SearchBox } from './search-box';
export { SectionHeader } from './section-header';
export { Skeleton, SkeletonDashboard, SkeletonGroup, SkeletonList } from './skeleton';
export { StatTile, StatTileRow } from './stat-tile';
export { useBackDismiss } from './use-back-dismiss';
