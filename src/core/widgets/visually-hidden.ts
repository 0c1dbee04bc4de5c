/**
 * Styles that keep a text for screen readers and out of sight. Sizes in pixels: a bare 1 is
 * "100 %" to the style system, which made the hidden text as wide as its page.
 */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
