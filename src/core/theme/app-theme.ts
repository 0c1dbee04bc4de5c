/*
 * Turns the app's colours and text styles into a Material UI theme. A read of a getter on AppTheme
 * goes through build, which calls options for a fresh set of values and hands it to createTheme.
 * The pinks depend on the season when they are read, so a theme that already exists keeps the
 * colours it was built with. Importing this module also loads the font styles as a side effect.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { AppColors } from './app-colors';
import { spanishComponentTexts } from './component-texts';
import { focusRing, insetFocusRing } from './focus-ring';
import { fontFamily, TextStyles } from './text-styles';
import './fonts';

/**
 * Teaches the library's types four extra palette entries, without which options() would not
 * compile. At run time createTheme derives light and dark shades just for its built-in colours, so
 * these four carry only the main and contrastText given in options().
 */
declare module '@mui/material/styles' {
  // The finished palette, as components read it: the entries are required here because options()
  // sets all four.
  interface Palette {
    tertiary: Palette['primary'];
    primaryContainer: Palette['primary'];
    secondaryContainer: Palette['primary'];
    errorContainer: Palette['primary'];
  }
  // What may be passed to createTheme: optional, so that a partial theme still type-checks.
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
    primaryContainer?: PaletteOptions['primary'];
    secondaryContainer?: PaletteOptions['primary'];
    errorContainer?: PaletteOptions['primary'];
  }
}

/**
 * Copies a text style without its colour and leaves the original untouched: { fontSize: 14, color:
 * '#1A1730' } gives { fontSize: 14 }. The button overrides that spread the result name their own
 * colour beside it.
 */
const noColor = ({ color: _c, ...rest }: { color?: string } & Record<string, unknown>) => rest;

// What takes keyboard focus outside the toolkit's buttons (the kit's pressables, links, scrolling
// areas). Fields and drop-downs are left out: their pink border says it. What only a script
// focuses (tabindex -1: sheets, the tour's bubble) needs no ring.
const focusedOutsideButtons =
  ':where(:focus-visible):not(input, textarea, select, [role="combobox"], [tabindex="-1"])';

/**
 * A function and not a constant, because the seasonal colours are getters: a constant would freeze
 * the season at the moment of import.
 */
function options(): ThemeOptions {
  // Read once, so that the primary colour, the buttons, the focused borders and the links of one
  // theme share the same pink.
  const pink = AppColors.pink;
  // Two spots below depend on CSS precedence. The inset focus selector has one attribute more than
  // the general one, so its "outline: none" wins over the outer ring; its position: relative is
  // what the absolutely placed ::after layer measures itself against. An input that is both
  // focused and in error matches the rules for each state, and the combined rule is the more
  // specific, so its border is red and 1.6 wide.
  return {
    palette: {
      mode: 'light',
      primary: { main: pink, contrastText: '#FFFFFF' },
      primaryContainer: { main: AppColors.pinkTint, contrastText: AppColors.pinkDark },
      secondary: { main: AppColors.violet, contrastText: '#FFFFFF' },
      secondaryContainer: { main: AppColors.violetTint, contrastText: AppColors.violet },
      tertiary: { main: AppColors.blue, contrastText: '#FFFFFF' },
      error: { main: AppColors.red, contrastText: '#FFFFFF' },
      errorContainer: { main: AppColors.redTint, contrastText: AppColors.red },
      success: { main: AppColors.green, contrastText: '#FFFFFF' },
      warning: { main: AppColors.amber, contrastText: '#FFFFFF' },
      info: { main: AppColors.blue, contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { primary: AppColors.ink, secondary: AppColors.inkSoft, disabled: AppColors.inkFaint },
      divider: AppColors.line,
    },
    shape: { borderRadius: 12 },
    // The toolkit's controls that draw the ring inside (tabs, menu entries): the ink band within the white one.
    focusVisible: { ...focusRing, insetOverrides: { outlineOffset: -4 } },
    typography: {
      fontFamily,
      h1: TextStyles.displayLarge,
      h2: TextStyles.displayMedium,
      h3: TextStyles.headlineMedium,
      h4: TextStyles.titleLarge,
      h5: TextStyles.titleMedium,
      h6: TextStyles.titleSmall,
      subtitle1: TextStyles.labelMedium,
      subtitle2: TextStyles.labelSmall,
      body1: TextStyles.bodyLarge,
      body2: TextStyles.bodyMedium,
      caption: TextStyles.bodySmall,
      button: { ...TextStyles.labelLarge, textTransform: 'none' },
      overline: TextStyles.labelSmall,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: '#FFFFFF', color: AppColors.ink, fontFamily },
          [focusedOutsideButtons]: focusRing,
          '[data-focus-ring="inset"]': { position: 'relative' },
          [`[data-focus-ring="inset"]${focusedOutsideButtons}`]: insetFocusRing,
        },
      },
      // The ring is the one sign of keyboard focus: no pulsing focus ripple besides it.
      MuiIconButton: { defaultProps: { disableFocusRipple: true } },
      MuiFab: { defaultProps: { disableFocusRipple: true } },
      MuiToggleButton: { defaultProps: { disableFocusRipple: true } },
      MuiTab: { defaultProps: { disableFocusRipple: true } },
      MuiCheckbox: { defaultProps: { disableFocusRipple: true } },
      MuiRadio: { defaultProps: { disableFocusRipple: true } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            color: AppColors.ink,
            backgroundImage: 'none',
            boxShadow: 'none',
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true, disableFocusRipple: true },
        styleOverrides: {
          contained: { backgroundColor: pink },
          outlined: {
            ...noColor(TextStyles.labelLarge),
            width: '100%',
            minHeight: 52,
            color: AppColors.ink,
            border: `1px solid ${AppColors.lineStrong}`,
            borderRadius: 999,
            '&:hover': { border: `1px solid ${AppColors.lineStrong}` },
          },
          text: { ...noColor(TextStyles.labelLarge), color: pink, minHeight: 48 },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.line, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.line },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: pink, borderWidth: 1.6 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.red, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.red,
              borderWidth: 1.6,
            },
          },
          // The start icon sits 12 from the edge with 12 before the text.
          adornedStart: { paddingLeft: 12 },
          adornedEnd: { paddingRight: 8 },
          input: {
            ...TextStyles.bodyLarge,
            '.MuiInputBase-adornedStart &': { paddingLeft: 0 },
            '.MuiInputBase-adornedEnd &': { paddingRight: 0 },
            padding: '12px 16px',
            '&::placeholder': { ...TextStyles.bodyMedium, opacity: 1 },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { ...TextStyles.labelMedium, '&.Mui-focused': { color: pink } } },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: AppColors.line, borderBottomWidth: 1 } } },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.ink,
            color: '#FFFFFF',
            fontFamily,
            fontSize: 14,
            fontWeight: 500,
            borderRadius: 12,
          },
        },
      },
      MuiCircularProgress: { defaultProps: { color: 'primary' } },
      MuiLinearProgress: { defaultProps: { color: 'primary' } },
      MuiSwitch: { defaultProps: { color: 'primary', disableFocusRipple: true } },
      MuiLink: { styleOverrides: { root: { color: pink } } },
    },
  };
}

/** The theme, made in one pass with any further options: a second pass would merge it all again. */
const build = (...more: object[]): Theme => createTheme(options(), ...more);

/** The one light theme. Built anew on each read so it reflects the season at that moment. */
export const AppTheme = {
  // Each read runs createTheme again and returns a new object. Keep the result while it is in use:
  // a new theme identity on every render would make all consumers of the theme context render
  // again.
  get light(): Theme {
    return build();
  },
  /** The light theme with the components' own texts in Spanish: the app's, and its overlays'. */
  get spanish(): Theme {
    // createTheme merges the extra argument deeply over the options. The texts set default props
    // on components that options() does not configure, so neither side overwrites the other.
    return build(spanishComponentTexts);
  },
};
