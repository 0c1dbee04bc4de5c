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

/**
 * The same bands inside the control's edge, for controls that touch the screen's edge, a clipping
 * box or each other (a board's squares). Drawn on a layer over the control's face, which would
 * otherwise hide them.
 */
export const insetFocusRing = {
  outline: 'none',
  boxShadow: 'none',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    pointerEvents: 'none',
    boxShadow: `inset 0 0 0 2px ${AppColors.white}, inset 0 0 0 4px ${AppColors.ink}`,
  },
} as const;

/**
 * For a page's scrolling box: what a page floats over its foot (a floating button, the marking
 * list's count) never covers the control that keyboard focus scrolls into view.
 */
export const focusClearOfFooters = { scrollPaddingBottom: '96px' } as const;
