/*
 * Draws one account as a card and turns its state into text, colour and buttons. The row keeps no
 * state of its own: the account and both callbacks come from the parent, and a tap goes through
 * the useTap wrapper to one of them. isActive and isOwn are independent, so an inactive account
 * that is one's own shows the pill but no buttons.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import PasswordRounded from '@mui/icons-material/PasswordRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme';
import { StatusPill } from '@/core/widgets/status-pill';
import { useTap } from '@/core/widgets/use-tap';
import type { AccountSummary } from '../../domain/entities/account-summary';

/**
 * Takes an equal share of the row through flex: 1. The one color sets the text, the icon, which
 * inherits it, and at 0.1 opacity the background.
 */
function RowAction({
  label,
  icon,
  color,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  color: string;
  onTap: () => void;
}) {
  const tap = useTap();
  return (
    <ButtonBase
      onClick={tap(onTap)}
      sx={{
        flex: 1,
        gap: 0.75,
        py: 1,
        borderRadius: 2,
        color,
        background: withOpacity(color, 0.1),
        font: 'inherit',
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** One account: who, address and phone, and unless it is one's own, its two actions. */
export function AccountRow({
  account,
  isOwn,
  onResetPassword,
  onToggleActive,
}: {
  account: AccountSummary;
  /**
   * Hides both actions and adds "(tú)" after the name.
   */
  isOwn: boolean;
  onResetPassword: () => void;
  /**
   * Serves both directions: Desactivar and Reactivar call this same callback without arguments, so
   * the parent has to derive the new state from the account.
   */
  onToggleActive: () => void;
}) {
  // An empty string stands for no phone, and its line is then left out. The number 987654321 comes
  // back as 987 654 321.
  const phone = account.phoneDisplay;
  return (
    <Box
      data-testid="account-row"
      sx={{
        mx: 2,
        mb: 1.5,
        p: 2,
        borderRadius: '20px',
        border: `1px solid ${AppColors.line}`,
        background: AppColors.white,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: account.isActive ? AppColors.ink : AppColors.inkFaint }}>
          {account.fullName}
          {isOwn && ' (tú)'}
        </Typography>
        {!account.isActive && <StatusPill label="Sin acceso" />}
      </Box>
      <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
        {account.email}
      </Typography>
      {phone !== '' && (
        <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
          {phone}
        </Typography>
      )}
      {!isOwn && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <RowAction
            label="Nueva contraseña"
            icon={<PasswordRounded fontSize="small" />}
            color={AppColors.violet}
            onTap={onResetPassword}
          />
          {account.isActive ? (
            <RowAction
              label="Desactivar"
              icon={<BlockRounded fontSize="small" />}
              color={AppColors.red}
              onTap={onToggleActive}
            />
          ) : (
            <RowAction
              label="Reactivar"
              icon={<LockOpenRounded fontSize="small" />}
              color={AppColors.green}
              onTap={onToggleActive}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
