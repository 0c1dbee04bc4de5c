/*
 * Draws one tappable card for a student: initials, name, course type and, once that student's bank
 * has loaded, the coin balance. Name and type come from the props, so the card can be opened while
 * the bank is still loading; only the balance waits for it. The row is memoised and redraws for
 * new props or a change in the bank it watches.
 */
import { Box } from '@mui/material';
import { memo } from 'react';
import { useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { CoinFormat } from '@/core/utils/coin-format';
import { countNoun } from '@/core/utils/counted';
import { InitialsAvatar } from '@/core/widgets/initials-avatar';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { SpokenText } from '@/core/widgets/spoken-text';
import type { SessionTypeCatalog } from '@/shared/session-type';
import type { Student } from '@/shared/student';
import { studentBankProvider } from '../providers/student-bank-providers';

/** One student of the picker; building it loads that student's bank once. */
export const BankStudentRow = memo(function BankStudentRow({
  student,
  catalog,
  onOpen,
}: {
  student: Student;
  catalog: SessionTypeCatalog;
  /**
   * Gets the row's own student back, so one function can serve a whole list. A new function on
   * each parent render would defeat the memo.
   */
  onOpen: (student: Student) => void;
}) {
  // Keyed by student id, so each row watches its own bank. Outside the 'data' kind the balance is
  // simply left out, with no error shown.
  const bank = useWatch(studentBankProvider(student.id));
  // Until the catalogue has loaded, no type is known: neither "retired" nor its grey.
  const known = catalog.types.length > 0;
  // Shared by the avatar and the type line so that they match. The line keeps a minimum height
  // while it is empty, so the card doesn't grow when the type names arrive.
  const color = known ? catalog.colorOf(student.courseType) : AppColors.inkFaint;
  return (
    <Box sx={{ pb: 1 }}>
      <KivoraCard padding={12} onTap={() => onOpen(student)} label={student.fullName}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <InitialsAvatar
            name={student.fullName}
            size={44}
            color={color}
            text={{ fontWeight: 800, fontSize: 15 }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <OneLineTitle>{student.fullName}</OneLineTitle>
            <Box sx={{ ...TextStyles.bodySmall, color, minHeight: '1.4em' }}>
              {known ? catalog.nameOf(student.courseType) : ''}
            </Box>
          </Box>
          {bank.kind === 'data' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} data-testid="row-balance">
              <KivoraIcon asset={KivoraIcons.coin} size={18} />
              <Box sx={{ fontWeight: 800, color: AppColors.amber, fontVariantNumeric: 'tabular-nums' }}>
                {CoinFormat.figure(bank.value.balance)}
              </Box>
              <SpokenText>{` ${countNoun(bank.value.balance, 'moneda', 'monedas')}`}</SpokenText>
            </Box>
          )}
          <KivoraIcon asset={KivoraIcons.chevron} size={16} tint={AppColors.inkFaint} />
        </Box>
      </KivoraCard>
    </Box>
  );
});
