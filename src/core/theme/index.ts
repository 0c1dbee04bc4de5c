export { AppColors, blend, HalloweenColors, withOpacity } from './app-colors';
export { AppTheme } from './app-theme';
export { Season, Seasonal } from './season';
export { fontFamily, type TextStyle, TextStyles } from './text-styles';
