/*
 * Prepares a student's monthly statement for sending in two ways: as a picture of the card, or as
 * text. Once the statement has loaded, the card, the picture's spec, the text button's label and
 * the text itself are all built from that same object, so the two forms agree.
 */
import { Box } from '@mui/material';
import { useInvalidate, useWatch } from '@/core/di';
import { AppColors, blend } from '@/core/theme';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { CardShareBody } from '@/core/widgets/card-share-body';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { studentStatementProvider } from '../providers/payment-providers';
import { statementSpec, statementTextLabel } from '../widgets/payment-share-cards';
import { sendStatementText } from '../widgets/send-statement-text';
import { StatementCard } from '../widgets/statement-card';

const pageColor = blend(AppColors.white, AppColors.line, 0.6);

/** The administration sends a family the statement of the month, as a picture or as WhatsApp text. */
export function StatementShareView({ id }: { id: string }) {
  // One provider for one student, used for both watching and retrying.
  const p = studentStatementProvider(id);
  const statement = useWatch(p);
  const retry = useInvalidate(p);
  // Handed over as a function and not as a value, so the sender can ask at the moment it needs to
  // know, when the view may already have gone; an answer taken at the click would be out of date.
  const stillShown = useStillShown();

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: pageColor }}>
      <BackBar title="Enviar estado de cuenta" />
      <AsyncValueView value={statement} onRetry={retry} loading={<SkeletonList count={5} rowHeight={200} />}>
        {(loaded) => (
          <CardShareBody
            card={<StatementCard statement={loaded} />}
            spec={statementSpec(loaded)}
            shareLabel="Compartir la imagen"
            secondLabel={statementTextLabel(loaded)}
            onSecond={() => void sendStatementText(loaded, () => stillShown())}
            showMonthSelector
          />
        )}
      </AsyncValueView>
    </Box>
  );
}
