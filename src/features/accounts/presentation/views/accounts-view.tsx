/*
 * Shows the accounts grouped in sections, with a search, and lets an administrator give a new
 * password or switch access off and on. The list comes from a shared provider, while the search
 * text is local and only narrows what is already loaded. Both row actions follow one path: ask
 * where needed, call the repository, check that the screen is still there, then report the
 * outcome. Switching access also has the list read again, as the rows draw their state from it.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { Box, Fab, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useInvalidate, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { Names } from '@/core/utils/names';
import { EmptyStateView } from '@/core/widgets/app-state-views';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { Entrance } from '@/core/widgets/entrance';
import { confirmAction, FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { SearchBox } from '@/core/widgets/search-box';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { currentUserProvider } from '@/shared/session-providers';
import { accountRepositoryProvider } from '../../data/repositories/account-repository-impl';
import type { AccountSummary } from '../../domain/entities/account-summary';
import { accountListProvider } from '../viewmodels/account-list-view-model';
import { AccountRow } from '../widgets/account-row';
import { accountSections } from '../widgets/account-sections';
import { showNewPasswordDialog } from '../widgets/new-password-dialog';

/** The administration's sign-in accounts: find, give a new password, switch off and on. */
export function AccountsView() {
  const tap = useTap();
  const accounts = useWatch(accountListProvider);
  const reload = useInvalidate(accountListProvider);
  const me = useWatch(currentUserProvider);
  // Lets the handlers fetch the repository at the moment of the click, without making the screen
  // re-render for it.
  const container = useContainer();
  const navigate = useNavigate();
  const [query, setQuery] = useState('');
  const stillShown = useStillShown();

  // Cancelling the question ends here, before the repository is asked and with the old password
  // still in force. After a reset the new password travels in `result.value` straight to the
  // dialog and is not kept in this component's state.
  const resetPassword = async (account: AccountSummary) => {
    const confirmed = await confirmAction(
      'Nueva contraseña',
      `Se le generará una contraseña nueva a ${account.fullName}. La anterior deja de servir en el acto, así que hay que pasarle la nueva.`,
      'Generar',
      { destructive: false },
    );
    if (!confirmed) return;
    const result = await container.get(accountRepositoryProvider).resetPassword(account);
    if (!stillShown()) return;
    if (!result.ok) {
      showFeedback(result.failure.message, { tone: FeedbackTone.error });
      return;
    }
    // Waits until the dialog closes and uses its answer: 'copied' and 'failed' each get a message,
    // while another answer, such as closing without copying, ends silently.
    const copied = await showNewPasswordDialog(container, result.value);
    if (!stillShown()) return;
    if (copied === 'copied') showFeedback('Mensaje copiado.');
    else if (copied === 'failed') {
      showFeedback('No pudimos copiar. Mantén presionado el texto para copiarlo.', {
        tone: FeedbackTone.error,
      });
    }
  };

  const toggleActive = async (account: AccountSummary) => {
    // Fixed before the awaits, so the request and the closing message speak of the same target.
    // For an active account `wanted` is false, which leads through the question below; an inactive
    // one gives true and goes straight to the repository.
    const wanted = !account.isActive;
    if (!wanted) {
      const confirmed = await confirmAction(
        'Desactivar cuenta',
        `${account.fullName} dejará de poder entrar, y se le cierra la sesión que tenga abierta. Lo que registró se conserva, y puedes reactivarla cuando quieras.`,
        'Desactivar',
      );
      if (!confirmed) return;
    }
    const result = await container.get(accountRepositoryProvider).setActive(account.id, wanted);
    if (!stillShown()) return;
    // On a refusal the list is not read again, since nothing changed, and the row keeps its
    // present state.
    if (!result.ok) {
      showFeedback(result.failure.message, { tone: FeedbackTone.error });
      return;
    }
    // The `account` held here is not modified by the call; the row shows its new state once the
    // list has been read again.
    reload();
    // The closing message uses the first name alone: "Carmen Vargas Ríos" gives "Carmen ya no
    // puede entrar."
    const first = Names.firstName(account.fullName);
    showFeedback(wanted ? `${first} vuelve a tener acceso.` : `${first} ya no puede entrar.`);
  };

  // The button for a new account sits outside `AsyncValueView`, so it can be used while the list
  // is loading or has failed. `isOwn` compares ids, and with no current user it is false for each
  // row.
  return (
    <Box sx={{ minHeight: '100vh', background: '#FAF9FC', pb: 12 }}>
      <BackBar title="Cuentas" />
      <AsyncValueView value={accounts} onRetry={reload} loading={<SkeletonList count={5} rowHeight={88} />}>
        {(list: AccountSummary[]) => {
          // Handled before the search, because having no accounts and finding no match need
          // different messages; in this case there is no search box either.
          if (list.length === 0) {
            return (
              <EmptyStateView
                title="Todavía no hay cuentas"
                message={'Toca "Nueva cuenta" para dar de alta a alguien.'}
                icon="assets/icons/accion_buscar.svg"
              />
            );
          }
          // Computed on each render from the full list, so changing or clearing the query needs no
          // new read. No sections at this point means that the query matched nobody, and the
          // search box stays in place so that the user can correct it.
          const sections = accountSections(list, query);
          return (
            <PullToRefresh onRefresh={reload}>
              <Box sx={{ p: 2 }}>
                <SearchBox hint="Buscar por nombre, correo o celular" onChange={setQuery} />
              </Box>
              {sections.length === 0 && (
                <Typography sx={{ textAlign: 'center', color: AppColors.inkSoft, p: 3 }}>
                  {`Nadie coincide con "${query}".`}
                </Typography>
              )}
              {sections.map((section) => (
                <Box key={section.title} component="section">
                  <Box sx={{ px: 2, pt: 1 }}>
                    <SectionHeader title={section.title} />
                  </Box>
                  {section.accounts.map((a, index) => (
                    <Entrance key={a.id} index={index}>
                      <AccountRow
                        account={a}
                        isOwn={me?.id === a.id}
                        onResetPassword={() => resetPassword(a)}
                        onToggleActive={() => toggleActive(a)}
                      />
                    </Entrance>
                  ))}
                </Box>
              ))}
            </PullToRefresh>
          );
        }}
      </AsyncValueView>
      <Fab
        variant="extended"
        onClick={tap(() => navigate('/admin/mas/cuentas/nueva'))}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 24,
          background: AppColors.pink,
          color: AppColors.white,
          fontWeight: 800,
          '&:hover': { background: AppColors.pinkDark },
        }}
      >
        <AddRounded sx={{ mr: 1 }} />
        Nueva cuenta
      </Fab>
    </Box>
  );
}
