import { Box } from '@mui/material';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { AnimatedCounter } from './animated-counter';
import { FitText } from './fit-text';
import { KivoraIcon } from './kivora-icon';

const valueStyle = { fontSize: 26, fontWeight: 800, letterSpacing: '-0.6px', lineHeight: 1.1 };

/** A statistic: a large value (counting when it is a number) over its label, with a faint icon. */
export function StatTile({
  value,
  number,
  prefix = '',
  format,
  label,
  color,
  background,
  icon,
}: {
  value?: string;
  number?: number;
  prefix?: string;
  /** How the counting number is written (a coin figure grouped). */
  format?: (shown: number) => string;
  label: string;
  color: string;
  background: string;
  icon: string;
}) {
  return (
    <Box
      sx={{
        position: 'relative',
        backgroundColor: background,
        borderRadius: '16px',
        p: 2,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
        <KivoraIcon asset={icon} size={26} tint={withOpacity(color, 0.22)} />
      </Box>
      <Box sx={{ position: 'relative' }}>
        <FitText sx={{ ...valueStyle, color }}>
          {number !== undefined ? <AnimatedCounter value={number} prefix={prefix} format={format} /> : value}
        </FitText>
        <Box sx={{ ...TextStyles.bodySmall, fontWeight: 500, color: AppColors.inkSoft, mt: 0.5 }}>
          {label}
        </Box>
      </Box>
    </Box>
  );
}

/** Two tiles side by side, equally wide and as tall as the taller. */
export function StatTileRow({ children }: { children: [React.ReactNode, React.ReactNode] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'stretch' }}>
      {children}
    </Box>
  );
}
