/*
 * Shows the administration's modalities in two sections, active and retired, and runs the flows
 * that change them. The list is watched through sessionTypesProvider, and every write goes through
 * that provider's notifier. Creating and editing both pass through the sheet, which hands back a
 * built SessionType or nothing; retiring asks for confirmation first, while reactivating saves
 * straight from the tap. Each flow waits on something the user can outlast by leaving, so it asks
 * stillShown() again after each wait before it goes on or gives feedback.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { Box } from '@mui/material';
import { useContainer, useInvalidate, useNotifier, useWatch } from '@/core/di';
import { haptics } from '@/core/platform/haptics';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { Entrance } from '@/core/widgets/entrance';
import { FloatingButton } from '@/core/widgets/floating-button';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { type SessionType, SessionTypeCatalog } from '@/shared/session-type';
import { sessionTypesProvider } from '../providers/session-type-providers';
import { SessionTypeCard } from '../widgets/session-type-card';
import { showSessionTypeSheet } from '../widgets/session-type-sheet';

const retireMessage =
  'Deja de ofrecerse al pasar lista, pero no se borra: las clases ya registradas con ella siguen contando y apareciendo en los resúmenes. Puedes volver a activarla cuando quieras.';

/** The administration's catalogue of modalities: prices, coins and colours. */
export function SessionTypesView() {
  // An async value rather than a plain list: AsyncValueView below draws the skeleton or the retry
  // for it and calls its child with the list itself.
  const types = useWatch(sessionTypesProvider);
  const vm = useNotifier(sessionTypesProvider);
  const retry = useInvalidate(sessionTypesProvider);
  const container = useContainer();
  const tap = useTap();
  const stillShown = useStillShown();

  // Shared by three paths: a new modality, an edited one and the reactivation of a retired one.
  // Just the first passes isNew as true, so the notifier can tell an addition from a change to an
  // existing id.
  const save = async (type: SessionType, isNew = false) => {
    const failure = await vm.save(type, { isNew });
    // The write has finished by now whether or not the view is still shown; leaving in the
    // meantime drops the feedback, not the save.
    if (stillShown()) showResultFeedback(failure, `Se guardó ${type.name}.`);
  };

  // Called without a type to create and with one to edit. That same absence becomes isNew, so a
  // call from the floating button saves as new and a call from a card saves over its own id.
  const openSheet = async (type?: SessionType) => {
    const result = await showSessionTypeSheet(container, type);
    // A sheet closed without submitting yields undefined, and then nothing is saved.
    if (result && stillShown()) await save(result, type === undefined);
  };

  // Works by id alone and leaves the record in the catalogue; the card moves from the first
  // section to the second once the watched list carries isActive as false.
  const retire = async (type: SessionType) => {
    const confirmed = await confirmAction(`Retirar ${type.name}`, retireMessage, 'Retirar', {
      destructive: true,
    });
    // Checked before the write as well as after it: if the view went away while the dialog was
    // open, nothing is retired even when the answer was yes.
    if (!confirmed || !stillShown()) return;
    const failure = await vm.retire(type.id);
    if (stillShown()) showResultFeedback(failure, `${type.name} quedó retirada.`);
  };

  return (
    <WatermarkBackground seed={1361}>
      <Box sx={{ minHeight: '100vh' }}>
        <TitleBar />
        <AsyncValueView value={types} onRetry={retry} loading={<SkeletonList count={5} rowHeight={92} />}>
          {(list) => {
            // The two sections come from the same list, so a modality changes section with its
            // isActive flag. The heading of the active section stays when it is empty, whereas the
            // retired section disappears entirely.
            const active = new SessionTypeCatalog(list).active;
            const retired = list.filter((t) => !t.isActive);
            return (
              <Box sx={{ px: 2, pt: 2, pb: 6 }}>
                <Box sx={{ mb: 2 }}>
                  <KivoraCard background={AppColors.blueTint} borderColor={AppColors.blueTint}>
                    <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.blue }}>
                      Al pasar lista marcas a qué modalidad vino cada alumno. Lo que se le cobra es el precio
                      de cada una por las veces que vino.
                    </Box>
                  </KivoraCard>
                </Box>
                <Box component="section" data-section="En uso">
                  <SectionHeader title="En uso" />
                  {active.map((type, i) => (
                    <Entrance key={type.id} index={i}>
                      <SessionTypeCard
                        type={type}
                        onTap={() => openSheet(type)}
                        onRetire={() => retire(type)}
                      />
                    </Entrance>
                  ))}
                </Box>
                {retired.length > 0 && (
                  <Box component="section" data-section="Retiradas">
                    <SectionHeader title="Retiradas" />
                    {retired.map((type) => (
                      <SessionTypeCard
                        key={type.id}
                        type={type}
                        onTap={() => save(type.copyWith({ isActive: true }))}
                      />
                    ))}
                  </Box>
                )}
                <Box sx={{ height: 48 }} />
              </Box>
            );
          }}
        </AsyncValueView>
        <FloatingButton
          icon={AddRounded}
          label="Nueva modalidad"
          onClick={tap(() => {
            haptics.get().lightImpact();
            // openSheet returns a promise that the tap handler does not wait for; void marks that
            // as deliberate.
            void openSheet();
          })}
        />
      </Box>
    </WatermarkBackground>
  );
}

function TitleBar() {
  return <BackBar title="Tipos de sesión" home="/admin/mas" sx={{ background: 'transparent' }} />;
}
