import { AppColors } from './app-colors';

/**
 * The keyboard focus ring of every control: a white band against the control, then an ink band,
 * so that one of the two stands out from whatever the control and its background are. It follows
 * the control's corners and shows only for keyboard focus; text fields keep their pink border.
 */
export const focusRing = {
  outlineStyle: 'solid',
  outlineColor: AppColors.ink,
  outlineWidth: 2,
  outlineOffset: 2,
  boxShadow: `0 0 0 2px ${AppColors.white}`,
} as const;

/** The same ring drawn inside the control's edge, for controls that touch the screen's edge or a clipping box. */
export const insetFocusRing = {
  ...focusRing,
  outlineOffset: -4,
  boxShadow: `inset 0 0 0 2px ${AppColors.white}`,
} as const;
