/*
 * Defines the raw design values that the theme is made from. Colours that differ by edition are
 * chosen once, when the module loads. Those used in several places are held in constants, so a
 * change to one reaches each group that lists it.
 */
import { getBrandVariation } from '@/foundation/edition';

const primary = getBrandVariation({ veq: '#2D3840', oxa: '#464749' });
const brand = getBrandVariation({ veq: '#002664', oxa: '#e8202a' });
const brandLight = getBrandVariation({ veq: '#146CFD', oxa: '#e8202a' });
const shadowColor = getBrandVariation({ veq: '#141B22', oxa: '#000' });

/**
 * Spread into the border, foreground and background colours, so a new key here becomes a valid
 * name in all three.
 */
const tone = {
  positive: '#2ECC71',
  caution: '#FBE032',
  act: '#FF7900',
  critical: '#D6001C',
} as const;

/**
 * Varies the vertical offset, opacity, blur and elevation over one shared colour, with no sideways
 * offset. For example, shadow(-1, 0.2, 4, 3) shifts the shadow up by 1, so it shows more above the
 * element than below. Android takes its depth from elevation, iOS from the offset, opacity and
 * radius.
 */
function shadow(y: number, opacity: number, blur: number, elevation: number) {
  return {
    shadowColor,
    shadowOffset: { width: 0, height: y },
    shadowOpacity: opacity,
    shadowRadius: blur,
    elevation,
  };
}

/**
 * Each weight is a font family of its own, so a text changes weight through fontFamily, not
 * fontWeight.
 */
const font = {
  light: 'PublicSans-Light',
  regular: 'PublicSans-Regular',
  medium: 'PublicSans-Medium',
  semi: 'PublicSans-SemiBold',
  extra: 'PublicSans-ExtraBold',
} as const;

export const tokens = {
  sizing: {
    xxxsmall: 12,
    xxsmall: 20,
    xsmall: 24,
    small: 32,
    medium: 40,
    large: 52,
    xlarge: 64,
  },
  spacing: {
    xxsmall: 2,
    xsmall: 4,
    small: 8,
    medium: 12,
    large: 16,
    xlarge: 24,
    xxlarge: 32,
  },
  typography: {
    fontFamily: font,
    heading: {
      '1': { fontFamily: font.semi, fontSize: 18, lineHeight: 27 },
      '2': { fontFamily: font.medium, fontSize: 18, lineHeight: 27 },
      '3': { fontFamily: font.semi, fontSize: 16, lineHeight: 24 },
    },
    text: {
      xxsmall: { fontSize: 11 },
      xsmall: { fontSize: 12 },
      small: { fontSize: 13, lineHeight: 19 },
      standard: { fontSize: 14, lineHeight: 22 },
      standardCompact: { fontSize: 14, lineHeight: 18 },
      large: { fontSize: 16, lineHeight: 24 },
    },
  },
  border: {
    radius: { xsmall: 4, small: 8, medium: 10, large: 16, xlarge: 24 },
    width: { medium: 1, large: 2, xlarge: 4 },
    color: {
      neutral: '#000000',
      primary,
      brand,
      brandLight,
      ...tone,
      standard: getBrandVariation({ veq: '#DFE1E6', oxa: '#D8D8D8' }),
      disabled: '#A5A9AF',
    },
  },
  colors: {
    foreground: {
      primary,
      brand,
      brandLight,
      ...tone,
      neutral: '#2B2D2E',
      muted: '#50585E',
      link: '#0E7AFE',
      disabled: '#A5A9AF',
      placeholder: '#72777C',
      inverted: '#ffffff',
      active: '#156AF4',
    },
    background: {
      brand,
      brandLight,
      ...tone,
      criticalLight: '#E86E7E',
      info: '#0E7AFE',
      infoLight: '#E1EDFF',
      surface: '#ffffff',
      surfaceMuted: getBrandVariation({ veq: '#F6F8FB', oxa: '#E7E7E7' }),
      skeleton: '#E5E5E5',
      disabled: '#A5A9AF',
      disabledLight: '#F5F5F5',
      neutral: '#2B2D2E',
    },
  },
  shadow: {
    level1: shadow(0, 0.35, 0.5, 6),
    action: shadow(0, 0.2, 1.5, 2),
    actionActive: shadow(0, 0.25, 5, 3),
    fixed: shadow(1, 0.2, 4, 3),
    fixedReversed: shadow(-1, 0.2, 4, 3),
    raised: shadow(0, 0.25, 5, 7),
  },
};

/**
 * Inferred from the object, so the type follows each change to the keys above.
 */
export type Tokens = typeof tokens;
