import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useBackDismiss } from '@/core/widgets/use-back-dismiss';
import { visibleText } from '@/shared/text';
import { codePoints, maxReasonCodePoints, withinCodePoints } from '../../domain/chat-rules';

/** Asks for a reason; "Confirmar" gives it trimmed, and stays greyed out while it is empty. */
export function ChatReasonDialog({
  open,
  title,
  onDone,
}: {
  open: boolean;
  title: string;
  onDone: (reason: string | undefined) => void;
}) {
  const [text, setText] = useState('');
  const trimmed = text.trim();
  // A reason of only invisible characters says nothing: the button stays greyed out.
  const empty = visibleText(text) === '';
  useBackDismiss(open, () => onDone(undefined));
  return (
    <Dialog
      open={open}
      onClose={() => onDone(undefined)}
      fullWidth
      slotProps={{ transition: { onExited: () => setText('') } }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          label="Motivo"
          value={text}
          // Counted in code points as the rules count them: an emoji takes one of the 300.
          onChange={(event) => setText(withinCodePoints(event.target.value, maxReasonCodePoints))}
          helperText={`${codePoints(text)}/${maxReasonCodePoints}`}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ width: 'auto' }} onClick={() => onDone(undefined)}>
          Cancelar
        </Button>
        <Button
          variant="text"
          sx={{ width: 'auto' }}
          disabled={empty}
          onClick={() => {
            if (!empty) onDone(trimmed);
          }}
        >
          Confirmar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
