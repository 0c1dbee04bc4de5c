export { EmptyStateView, ErrorStateView, LoadingView } from './app-state-views';
export { AsyncValueView } from './async-value-view';
export { ChunkyButton } from './chunky-button';
export { ConfirmDialog } from './confirm-dialog';
export { FeedbackHost, feedbackDuration } from './feedback-host';
export { ForbiddenView } from './forbidden-view';
export { KivoraDropdownField } from './kivora-dropdown-field';
export { confirmAction, FeedbackTone, showFeedback, showResultFeedback } from './kivora-feedback';
export { KivoraIcon } from './kivora-icon';
export { KivoraIcons, KivoraImages } from './kivora-icons';
export {
  type InputFormatter,
  type KeyboardType,
  KivoraTextField,
  type KivoraTextFieldProps,
} from './kivora-text-field';
export { matchesSearch } from './match-search';
export { NoLinkedStudentContent, noLinkedStudentTexts } from './no-linked-student-content';
export { NoLinkedStudentView } from './no-linked-student-view';
export { Pressable } from './pressable';
export { SearchBox } from './search-box';
export { Skeleton, SkeletonDashboard, SkeletonGroup, SkeletonList } from './skeleton';
export { useBackDismiss } from './use-back-dismiss';
