/*
 * Loads the same profile provider as the student screen and offers the result for sharing. Once
 * loaded, that one profile feeds the card, the image spec, the label of the second button and the
 * text it sends, so picture and text describe the same data. CardShareBody lays these out together
 * with a month selector.
 */
import { Box } from '@mui/material';
import { useInvalidate, useWatch } from '@/core/di';
import { AppColors, blend } from '@/core/theme';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { CardShareBody } from '@/core/widgets/card-share-body';
import { SkeletonList } from '@/core/widgets/skeleton';
import { studentProfileProvider } from '../providers/student-profile-providers';
import { sendSummaryText } from '../widgets/student-card-share';
import { summaryImageSpec, textButtonLabel } from '../widgets/student-card-text';
import { StudentSummaryCard } from '../widgets/student-summary-card';

// A light grey page, so the white card's edges show.
const pageColor = blend(AppColors.white, AppColors.line, 0.6);

/** Staff send a family the month's summary card as a picture, or as WhatsApp text. */
export function StudentSummaryShareView({ id }: { id: string }) {
  // Keyed by student id; the value watched and the retry below must use the same provider, or a
  // retry would reload something other than what failed.
  const p = studentProfileProvider(id);
  const profile = useWatch(p);
  // Retrying invalidates the provider so that it loads again, with no need for its notifier.
  const retry = useInvalidate(p);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: pageColor }}>
      <BackBar title="Enviar resumen" />
      <AsyncValueView value={profile} onRetry={retry} loading={<SkeletonList count={5} rowHeight={200} />}>
        {(loaded) => (
          <CardShareBody
            card={<StudentSummaryCard profile={loaded} />}
            spec={summaryImageSpec(loaded)}
            shareLabel="Compartir la imagen"
            secondLabel={textButtonLabel(loaded)}
            onSecond={() => void sendSummaryText(loaded)}
            showMonthSelector
          />
        )}
      </AsyncValueView>
    </Box>
  );
}
