import { AppColors } from './app-colors';

export type TextStyle = {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color?: string;
  letterSpacing: string;
  lineHeight: number;
};

/** Poppins, and until it arrives the first local font found, reshaped to its measures (fallback-fonts.css). */
export const fontFamily =
  '"Poppins", "Poppins fallback Roboto", "Poppins fallback Arial", "Poppins fallback DejaVu", system-ui, sans-serif';

function style(
  fontSize: number,
  fontWeight: number,
  color: string | undefined,
  spacing: number,
  lineHeight: number,
): TextStyle {
  return {
    fontFamily,
    fontSize,
    fontWeight,
    ...(color ? { color } : {}),
    letterSpacing: `${spacing}px`,
    lineHeight,
  };
}

/** The app's type scale; components reuse these by value. */
export const TextStyles = {
  displayLarge: style(34, 800, AppColors.ink, -0.8, 1.15),
  displayMedium: style(28, 800, AppColors.ink, -0.6, 1.2),
  headlineMedium: style(28, 800, AppColors.ink, -0.6, 1.2),
  titleLarge: style(22, 700, AppColors.ink, -0.3, 1.25),
  titleMedium: style(17, 600, AppColors.ink, 0, 1.3),
  titleSmall: style(15, 600, AppColors.ink, 0, 1.35),
  bodyLarge: style(16, 400, AppColors.ink, 0, 1.5),
  bodyMedium: style(14, 400, AppColors.inkSoft, 0, 1.45),
  bodySmall: style(12, 400, AppColors.inkSoft, 0, 1.4),
  labelLarge: style(15, 600, undefined, 0.1, 1.2),
  labelMedium: style(13, 600, AppColors.ink, 0, 1.3),
  labelSmall: style(11, 600, AppColors.inkSoft, 0.2, 1.25),
} as const;

/** A text kept to one line and cut with an ellipsis; spread into a style (`{ ...oneLine }`). */
export const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
