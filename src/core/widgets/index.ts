export { ConfirmDialog } from './confirm-dialog';
export { FeedbackHost, feedbackDuration } from './feedback-host';
export { confirmAction, FeedbackTone, showFeedback, showResultFeedback } from './kivora-feedback';
export { useBackDismiss } from './use-back-dismiss';
