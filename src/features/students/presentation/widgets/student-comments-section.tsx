/*
 * Lets staff write, read and delete comments about a student. The list comes from a provider keyed
 * by the student's id, and its notifier adds, removes and reloads; the draft text, its error and
 * the sending flag are local. Both writes await a result that is empty on success and a failure
 * otherwise, then check that the section is still shown before giving feedback.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { Dates } from '@/core/utils/dates';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { FormSectionTitle } from '@/core/widgets/form-section-title';
import { confirmAction, showResultFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import { StudentComment } from '../../domain/entities/student-comment';
import { studentCommentsProvider } from '../providers/student-comment-providers';

/**
 * The body keeps the line breaks typed by its author. Deleting is left to the caller, which asks
 * for confirmation first, so the button may call straight through.
 */
function CommentCard({ comment, onDelete }: { comment: StudentComment; onDelete: () => void }) {
  const tap = useTap();
  return (
    <Box
      data-testid="comment-card"
      sx={{
        p: 2,
        mb: 1.5,
        borderRadius: '20px',
        border: `1px solid ${AppColors.line}`,
        background: AppColors.white,
      }}
    >
      <Typography sx={{ color: AppColors.ink, whiteSpace: 'pre-wrap' }}>{comment.body}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
        <Typography variant="caption" noWrap sx={{ flex: 1, color: AppColors.inkSoft }}>
          {`${comment.createdByName} · ${Dates.dayMonth(comment.createdAt)}`}
        </Typography>
        <Tooltip title="Borrar">
          <IconButton size="small" aria-label="Borrar" onClick={tap(onDelete)}>
            <DeleteOutlineRounded fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/** Staff notes about one student for the family: write, list newest first, delete. */
export function StudentCommentsSection({ studentId }: { studentId: string }) {
  // State and notifier must be taken with the same id, or the section would list one student's
  // comments and write to another's.
  const comments = useWatch(studentCommentsProvider(studentId));
  const vm = useNotifier(studentCommentsProvider(studentId));
  const [text, setText] = useState('');
  // Holds the message of the last refused send; undefined means there is none to show.
  const [error, setError] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const stillShown = useStillShown();

  const send = async () => {
    // Ignores a second press while the first comment is on its way, which would otherwise save it
    // twice.
    if (sending) return;
    // Gives the message to show, or undefined when the text is acceptable. It runs before the
    // sending flag is set, so a refused text leaves the button ready.
    const message = StudentComment.validate(text);
    if (message !== undefined) {
      setError(message);
      return;
    }
    setSending(true);
    const failure = await vm.add(text);
    // The user may have left during the save. The comment may well be stored, but there is no
    // field to reset and no screen for the feedback.
    if (!stillShown()) return;
    setSending(false);
    // The text is cleared only on success, so after a failure the user can try again without
    // retyping.
    if (!failure) setText('');
    showResultFeedback(failure, 'Comentario guardado.');
  };

  // Asks first, then removes by id. The card is not hidden here; it goes when the watched list
  // changes.
  const remove = async (comment: StudentComment) => {
    const confirmed = await confirmAction(
      'Borrar comentario',
      'Desaparece del resumen que se le entrega a la familia. Si ya se lo mandaste, ellos siguen teniendo el mensaje.',
      'Borrar',
    );
    if (!confirmed) return;
    // Runs only after the user confirmed; cancelling has already returned, with no feedback.
    const failure = await vm.remove(comment.id);
    // Leaving the section does not stop the removal, only the message about it.
    if (stillShown()) showResultFeedback(failure, 'Comentario borrado.');
  };

  return (
    <Box component="section">
      <FormSectionTitle>Comentarios para la familia</FormSectionTitle>
      <Typography variant="body2" sx={{ color: AppColors.inkSoft, mt: -1, mb: 1.5 }}>
        Se adjuntan al resumen que se le manda a su casa.
      </Typography>
      <KivoraTextField
        label="Escribe un comentario"
        hint="Qué le está costando, en qué mejoró, qué conviene repasar."
        maxLines={3}
        capitalization="sentences"
        maxLength={StudentComment.maxLength}
        value={text}
        onChange={(t) => {
          setText(t);
          // The error goes at the first edit, even if the text is still too short; the rule is
          // checked again on the next send.
          if (error) setError(undefined);
        }}
        errorText={error}
      />
      <ChunkyButton label="Guardar comentario" loading={sending} onPressed={send} />
      <Box sx={{ height: 16 }} />
      <AsyncValueView
        value={comments}
        onRetry={() => vm.refresh()}
        loading={<SkeletonList count={2} rowHeight={72} />}
      >
        {(list: StudentComment[]) =>
          list.length === 0 ? (
            <Typography sx={{ textAlign: 'center', color: AppColors.inkSoft, py: 2 }}>
              Todavía nadie escribió nada sobre este alumno.
            </Typography>
          ) : (
            list.map((c) => <CommentCard key={c.id} comment={c} onDelete={() => remove(c)} />)
          )
        }
      </AsyncValueView>
    </Box>
  );
}
