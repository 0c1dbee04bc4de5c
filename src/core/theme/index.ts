export { AppColors, blend, HalloweenColors, withOpacity } from './app-colors';
export { AppTheme } from './app-theme';
export { assetUrl } from './asset-url';
export { HalloweenArt } from './halloween-art';
export { HalloweenBackdrop } from './halloween-backdrop';
export { HalloweenBanner } from './halloween-banner';
export {
  backdropPictures,
  celebrationPictures,
  HalloweenImages,
  HalloweenPictures,
} from './halloween-pictures';
export { Season, Seasonal } from './season';
export { fontFamily, oneLine, type TextStyle, TextStyles } from './text-styles';
export { WatermarkBackground } from './watermark-background';
export { WatermarkGlyph } from './watermark-glyphs';
