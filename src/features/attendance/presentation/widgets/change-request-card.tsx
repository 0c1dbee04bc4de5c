/*
 * Renders a pending attendance change as a card and passes the director's answer to the parent.
 * The card keeps no record of the answer: both buttons hand the whole request back through a
 * callback, and the card stays until the parent stops rendering it. The buttons share one local
 * component, which holds only its pressed look.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { useTap } from '@/core/widgets/use-tap';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';

/** One request waiting for the director: what, why, who asked, and the two answers. */
export function ChangeRequestCard({
  request,
  onApprove,
  onReject,
}: {
  request: AttendanceChangeRequest;
  onApprove: (request: AttendanceChangeRequest) => void;
  onReject: (request: AttendanceChangeRequest) => void;
}) {
  // Changes only the colours: a removal gets an amber border and summary, other actions the
  // neutral border and violet. The texts and the two answers are the same for both.
  const removal = request.action === AttendanceChangeAction.remove;
  return (
    <Box
      component="section"
      aria-label={request.fullName}
      sx={{
        p: 1.75,
        borderRadius: '16px',
        backgroundColor: AppColors.white,
        border: `1px solid ${removal ? '#F8C98A' : AppColors.lineStrong}`,
      }}
    >
      <OneLineTitle>{request.fullName}</OneLineTitle>
      <Box sx={TextStyles.bodySmall}>{Dates.full(request.date)}</Box>
      <Box
        sx={{ mt: 1, fontWeight: 700, fontSize: 14, color: removal ? AppColors.amberDark : AppColors.violet }}
      >
        {request.summary}
      </Box>
      <Box
        sx={{
          mt: 1,
          p: 1.25,
          borderRadius: '10px',
          backgroundColor: AppColors.violetTint,
          ...TextStyles.bodyMedium,
          color: AppColors.ink,
        }}
      >
        "{request.reason}"
      </Box>
      <Box sx={{ ...TextStyles.bodySmall, mt: 1 }}>
        Lo pidió {request.requestedByName} · {Dates.dayMonth(request.requestedAt)}{' '}
        {Dates.time(request.requestedAt)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <AnswerButton
          label="Rechazar"
          color={AppColors.red}
          background={AppColors.redTint}
          onTap={() => onReject(request)}
        />
        <AnswerButton
          label="Aprobar"
          color={AppColors.white}
          background={AppColors.green}
          onTap={() => onApprove(request)}
        />
      </Box>
    </Box>
  );
}

/**
 * Both answers share this shape and differ in label, colours and callback. Each instance has its
 * own pressed state, so pressing one does not shrink the other.
 */
function AnswerButton({
  label,
  color,
  background,
  onTap,
}: {
  label: string;
  color: string;
  background: string;
  onTap: () => void;
}) {
  const tap = useTap();
  // True between pointer down and the first of up, leave or cancel. Without the last two, a finger
  // that slides off or starts a scroll would leave the button at scale 0.96.
  const [pressed, setPressed] = useState(false);
  return (
    <ButtonBase
      onClick={tap(onTap)}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      sx={{
        flex: 1,
        height: 44,
        borderRadius: '12px',
        backgroundColor: background,
        color,
        ...TextStyles.labelLarge,
        transform: `scale(${pressed ? 0.96 : 1})`,
        transition: 'transform 150ms ease-out',
      }}
    >
      {label}
    </ButtonBase>
  );
}
