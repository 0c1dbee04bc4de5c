import { AppColors } from '@/core/theme';

/** The shape of the form's cards. */
export const cardSx = {
  width: '100%',
  justifyContent: 'flex-start',
  textAlign: 'left',
  gap: 1.5,
  p: 2,
  mb: 1.5,
  borderRadius: '20px',
  border: `1px solid ${AppColors.line}`,
  background: AppColors.white,
} as const;
