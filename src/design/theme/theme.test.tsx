/*
 * Pins the design values and the rules around them: what makeTheme adds to the tokens, which
 * colours differ by edition, which theme useTheme returns, and how the font scale is capped.
 * Colours and shadows are read from defaultTheme, which is built at import, so one run sees the
 * values of a single edition. The font scale tests replace platform state and put it back
 * afterwards.
 */
import { renderHook } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text as NativeText, type TextStyle } from 'react-native';
import type { ReactNode } from 'react';

import { byEdition, describeEdition } from '@/test-utils';

import {
  MAX_FONT_SIZE_MULTIPLIER,
  ThemeProvider,
  defaultTheme,
  makeTheme,
  setDefaultTextScaleCap,
  tokens,
  useFontScale,
  useTheme,
} from './index';

describe('makeTheme', () => {
  const theme = makeTheme(tokens);

  it('adds the gutter, the full radius and the hairline width', () => {
    expect(theme.spacing.gutter).toBe(16);
    // Ties the gutter to the large step, which the number alone would not show.
    expect(theme.spacing.gutter).toBe(theme.spacing.large);
    expect(theme.border.radius.full).toBe(9999);
    expect(theme.border.width.hairline).toBe(StyleSheet.hairlineWidth);
  });

  it('does not change the token set it is given', () => {
    // The theme was built when the describe body ran, before this test, so an added key would
    // already show on the tokens.
    expect(tokens.spacing).not.toHaveProperty('gutter');
    expect(tokens.border.radius).not.toHaveProperty('full');
    expect(tokens.border.width).not.toHaveProperty('hairline');
  });

  it.each([
    ['xxsmall', 11, undefined],
    ['xsmall', 12, undefined],
    ['small', 13, 19],
    ['standard', 14, 22],
    ['standardCompact', 14, 18],
    ['large', 16, 24],
  ] as const)('text style %s is %d on line height %s, with no font', (name, size, line) => {
    // Flattening gives a plain object to read, whatever form StyleSheet.create returned.
    const style: TextStyle = StyleSheet.flatten(theme.typography.text[name]);
    expect(style.fontSize).toBe(size);
    expect(style.lineHeight).toBe(line);
    // An absent key also reads as undefined, so the check above can't tell the two cases apart;
    // this one fails when lineHeight is present but set to undefined.
    expect(style).not.toHaveProperty('lineHeight', undefined);
    expect(style.fontFamily).toBeUndefined();
  });

  it.each([
    ['1', 'PublicSans-SemiBold', 18, 27],
    ['2', 'PublicSans-Medium', 18, 27],
    ['3', 'PublicSans-SemiBold', 16, 24],
  ] as const)('heading %s is %s %d on %d', (name, font, size, line) => {
    // The whole style is compared, so an extra property such as fontWeight would fail too.
    expect(StyleSheet.flatten(theme.typography.heading[name])).toEqual({
      fontFamily: font,
      fontSize: size,
      lineHeight: line,
    });
  });

  it('keeps sizing and spacing steps', () => {
    expect(theme.sizing).toEqual({
      xxxsmall: 12,
      xxsmall: 20,
      xsmall: 24,
      small: 32,
      medium: 40,
      large: 52,
      xlarge: 64,
    });
    // Lists the gutter as well, since the derived theme is compared, not the tokens.
    expect(theme.spacing).toEqual({
      xxsmall: 2,
      xsmall: 4,
      small: 8,
      medium: 12,
      large: 16,
      xlarge: 24,
      xxlarge: 32,
      gutter: 16,
    });
    expect(theme.border.radius).toEqual({
      xsmall: 4,
      small: 8,
      medium: 10,
      large: 16,
      xlarge: 24,
      full: 9999,
    });
  });
});

describe('edition colours', () => {
  const { foreground, background } = defaultTheme.colors;
  const { color: border } = defaultTheme.border;

  it.each([
    ['foreground primary', foreground.primary, '#2D3840', '#464749'],
    ['foreground brand', foreground.brand, '#002664', '#e8202a'],
    ['foreground brandLight', foreground.brandLight, '#146CFD', '#e8202a'],
    ['background brand', background.brand, '#002664', '#e8202a'],
    ['background brandLight', background.brandLight, '#146CFD', '#e8202a'],
    ['background surfaceMuted', background.surfaceMuted, '#F6F8FB', '#E7E7E7'],
    ['border primary', border.primary, '#2D3840', '#464749'],
    ['border brand', border.brand, '#002664', '#e8202a'],
    ['border brandLight', border.brandLight, '#146CFD', '#e8202a'],
    ['border standard', border.standard, '#DFE1E6', '#D8D8D8'],
    ['shadow colour', defaultTheme.shadow.raised.shadowColor, '#141B22', '#000'],
  ])('%s', (_, value, veq, oxa) => {
    // Strings are compared exactly, so letter case counts: '#E8202A' would not match '#e8202a'.
    expect(value).toBe(byEdition({ veq, oxa }));
  });

  it.each([
    ['foreground neutral', foreground.neutral, '#2B2D2E'],
    ['foreground muted', foreground.muted, '#50585E'],
    ['foreground link', foreground.link, '#0E7AFE'],
    ['foreground inverted', foreground.inverted, '#ffffff'],
    ['foreground active', foreground.active, '#156AF4'],
    ['foreground critical', foreground.critical, '#D6001C'],
    ['background surface', background.surface, '#ffffff'],
    ['background criticalLight', background.criticalLight, '#E86E7E'],
    ['background infoLight', background.infoLight, '#E1EDFF'],
    ['background neutral', background.neutral, '#2B2D2E'],
    ['border neutral', border.neutral, '#000000'],
    ['border disabled', border.disabled, '#A5A9AF'],
  ])('%s is the same in both editions', (_, value, expected) => {
    expect(value).toBe(expected);
  });

  it('has the fourteen foreground tones', () => {
    // Both lists are sorted, so order is free, but a tone added or removed must be entered here.
    expect(Object.keys(foreground).sort()).toEqual(
      [
        'primary',
        'brand',
        'brandLight',
        'positive',
        'caution',
        'act',
        'critical',
        'neutral',
        'muted',
        'link',
        'disabled',
        'placeholder',
        'inverted',
        'active',
      ].sort(),
    );
  });

  describeEdition('oxa', 'national edition', () => {
    it('uses one red for brand and brandLight in every group', () => {
      // Holds because all three groups take the same two values, both '#e8202a' in this edition.
      expect(foreground.brand).toBe(foreground.brandLight);
      expect(background.brand).toBe(background.brandLight);
      expect(border.brand).toBe(border.brandLight);
    });
  });

  describeEdition('veq', 'state edition', () => {
    it('tells brand and brandLight apart', () => {
      // The opposite of the oxa check, here '#002664' against '#146CFD'; the two groups can't both
      // pass on one set of tokens.
      expect(foreground.brand).not.toBe(foreground.brandLight);
      expect(background.brand).not.toBe(background.brandLight);
    });
  });

  it.each([
    ['level1', 0, 0.35, 0.5, 6],
    ['action', 0, 0.2, 1.5, 2],
    ['actionActive', 0, 0.25, 5, 3],
    ['fixed', 1, 0.2, 4, 3],
    ['fixedReversed', -1, 0.2, 4, 3],
    ['raised', 0, 0.25, 5, 7],
  ] as const)('shadow %s', (name, y, opacity, blur, elevation) => {
    // A height of 1 moves the shadow down and -1 moves it up, which is the sole difference between
    // fixed and fixedReversed.
    expect(defaultTheme.shadow[name]).toEqual({
      shadowColor: byEdition({ veq: '#141B22', oxa: '#000' }),
      shadowOffset: { width: 0, height: y },
      shadowOpacity: opacity,
      shadowRadius: blur,
      elevation,
    });
  });
});

describe('ThemeProvider and useTheme', () => {
  it('gives the default theme without a provider', () => {
    const { result } = renderHook(() => useTheme());
    // Identity matters, not just equal contents: createThemedStyles caches by theme object, so
    // another copy would get its own set of styles.
    expect(result.current).toBe(defaultTheme);
  });

  it('gives the default theme from a provider without a theme', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider>{children}</ThemeProvider>
    );
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toBe(defaultTheme);
  });

  it('gives the theme a provider is given', () => {
    // Same contents as the default but a new object, so only an identity check can tell which one
    // came through.
    const other = makeTheme(tokens);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={other}>{children}</ThemeProvider>
    );
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toBe(other);
    expect(result.current).not.toBe(defaultTheme);
  });
});

describe('font scale', () => {
  // Undoes the getFontScale spies, so a faked scale can't reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('caps at 1.3', () => {
    expect(MAX_FONT_SIZE_MULTIPLIER).toBe(1.3);
  });

  // The rows lie above, at and below the cap; 0.85 comes back unchanged, as there is no lower
  // limit.
  it.each([
    [2.0, 1.3],
    [1.3, 1.3],
    [1.31, 1.3],
    [1.0, 1.0],
    [0.85, 0.85],
  ])('a system scale of %d gives %d', (scale, expected) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const { result } = renderHook(() => useFontScale());
    expect(result.current).toBe(expected);
  });

  it('reads the scale again on the next draw', () => {
    const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const { result, rerender } = renderHook(() => useFontScale());
    expect(result.current).toBe(1);
    // Changing the mock alone updates nothing; the rerender makes the hook read 3, which differs
    // from the memo's key of 1, so the cap is worked out again.
    spy.mockReturnValue(3);
    rerender({});
    expect(result.current).toBe(1.3);
  });

  it('sets the cap as a default of the platform text, keeping other defaults', () => {
    const text = NativeText as unknown as { defaultProps?: Record<string, unknown> };
    // The platform Text is shared by the whole test file, so its defaults are saved here and put
    // back in the finally block even when an expectation throws.
    const before = text.defaultProps;
    text.defaultProps = { allowFontScaling: true };
    try {
      setDefaultTextScaleCap();
      expect(text.defaultProps).toEqual({ allowFontScaling: true, maxFontSizeMultiplier: 1.3 });
    } finally {
      text.defaultProps = before;
    }
  });
});
