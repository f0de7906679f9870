/*
 * Checks the two header hooks by rendering them alone and calling the function each one returns.
 * Expected colours come from the default theme, so a changed palette does not break the tests, but
 * a level mapped to another tone does. The font scale is mocked through PixelRatio, which the
 * options hook reads while it renders, so a mock has to be in place before renderHook or rerender.
 */
import { renderHook } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { defaultTheme } from '@/design/ui';

import {
  useGetAlertLevelBackgroundColor,
  useGetAlertLevelStackHeaderOptions,
} from './headerOptions';

const { background, foreground } = defaultTheme.colors;

describe('alert-level stack header options', () => {
  // Puts the real font scale back, so that a mocked one does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Emergency', background.critical, foreground.inverted],
    ['WatchAct', background.act, foreground.neutral],
    ['Advice', background.caution, foreground.neutral],
    ['Incident', background.surface, foreground.neutral],
    ['PlannedBurn', background.surface, foreground.neutral],
    ['AllClear', background.surface, foreground.neutral],
    ['Nope', undefined, foreground.neutral],
  ])('%s: background %s, tint %s', (level, backgroundColor, tint) => {
    const { result } = renderHook(() => useGetAlertLevelStackHeaderOptions());
    const options = result.current(level);
    expect(options.headerStyle).toEqual(backgroundColor ? { backgroundColor } : {});
    expect(options.headerTintColor).toBe(tint);
    expect(options.headerTitleAlign).toBe('center');
    expect(options.headerTitleStyle).toMatchObject({
      color: tint,
      fontFamily: 'PublicSans-SemiBold',
    });
  });

  it.each([
    [1, 16],
    [2, 16 * 1.3],
    [0.85, 16 * 0.85],
  ])('at font scale %d the title is %d points', (scale, size) => {
    // At scale 2 the title may grow only to 1.3 times 16, which is 20.8 points. The hook must
    // therefore give 10.4, as the header doubles it.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const { result } = renderHook(() => useGetAlertLevelStackHeaderOptions());
    // The header enlarges the size it is given by the system scale.
    expect(
      (result.current('Advice').headerTitleStyle as { fontSize: number }).fontSize * scale,
    ).toBeCloseTo(size);
  });

  it('gives a new operation only when the font scale changes', () => {
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const { result, rerender } = renderHook(() => useGetAlertLevelStackHeaderOptions());
    const first = result.current;
    // A rerender at the same scale must keep the function's identity, since callers may list it as
    // a hook dependency.
    rerender({});
    expect(result.current).toBe(first);
    scale.mockReturnValue(1.2);
    rerender({});
    expect(result.current).not.toBe(first);
  });

  it('colours map areas by level and gives nothing for other levels', () => {
    const { result } = renderHook(() => useGetAlertLevelBackgroundColor());
    expect(result.current('Emergency')).toBe(background.critical);
    expect(result.current(undefined)).toBeUndefined();
  });
});
