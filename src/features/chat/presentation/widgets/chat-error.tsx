/*
 * Shows a load error as a panel with a retry button.
 */
import { isFailure } from '@/core/error/failure';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { KivoraIcons } from '@/core/widgets/kivora-icons';

/** The error panel of every chat page. */
export function ChatError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // A recognised failure supplies its own message; any other value gets the generic connection
  // hint, so raw error text is not displayed.
  return (
    <EmptyStateView
      title="No se pudo cargar el chat"
      message={isFailure(error) ? error.message : 'Revisa tu conexión e inténtalo de nuevo.'}
      icon={KivoraIcons.search}
      actionLabel="Reintentar"
      onAction={onRetry}
    />
  );
}
