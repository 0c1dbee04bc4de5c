/*
 * Draws one tappable tile for each entry of promotionPieces, in that list's order, with a cancel
 * button below. It keeps no state: a tap passes the chosen type to onPick and the button calls
 * onCancel, so the caller decides what happens to the pawn and when the picker goes away.
 */
import { Box, Button } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { Pressable } from '@/core/widgets/pressable';
import type { ChessSide, PromotionPiece } from '../../../domain/entities/chess/chess-side';
import { promotionPieces } from '../../../domain/entities/chess/chess-side';
import { ChessPieceArt, pieceName } from './chess-man-art';

/** The choice of the piece a pawn becomes on the last rank. */
export function ChessPromotionPicker({
  side,
  onPick,
  onCancel,
}: {
  /**
   * Used only to draw and name the pieces. onPick does not report it, so the caller must already
   * know whose pawn is promoting.
   */
  side: ChessSide;
  onPick: (piece: PromotionPiece) => void;
  onCancel: () => void;
}) {
  return (
    <KivoraCard background={AppColors.pinkTint} borderColor={AppColors.pink} padding="12px 14px">
      <Box sx={{ ...TextStyles.titleSmall, textAlign: 'center', mb: 1 }}>Corona con</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {promotionPieces.map((type) => {
          // The art and the label both come from this one object, so the picture and its name stay
          // in step.
          const piece = { type, side };
          return (
            <Pressable key={type} pressedScale={0.96} onTap={() => onPick(type)} label={pieceName(piece)}>
              <Box
                sx={{
                  width: 52,
                  height: 52,
                  p: '4px',
                  boxSizing: 'border-box',
                  backgroundColor: AppColors.white,
                  border: `1px solid ${AppColors.line}`,
                  borderRadius: '12px',
                }}
              >
                <ChessPieceArt piece={piece} />
              </Box>
            </Pressable>
          );
        })}
      </Box>
      <Box sx={{ textAlign: 'center', mt: 0.5 }}>
        <Button onClick={onCancel} sx={{ color: AppColors.inkSoft, textTransform: 'none' }}>
          Cancelar
        </Button>
      </Box>
    </KivoraCard>
  );
}
