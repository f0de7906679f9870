/*
 * Checks how far the system font scale may enlarge text: component by component through the
 * `maxFontSizeMultiplier` that reaches the native element, and for header titles through the size
 * the style hooks compute. Header titles need arithmetic because a size is handed over and
 * multiplied by the system scale afterwards.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, TextInput as NativeTextInput } from 'react-native';

import { useGetAlertLevelStackHeaderOptions } from '@/features/alert-levels';

import {
  Heading,
  Text,
  TextField,
  TextInput,
  TextLink,
  selfScalingFontSize,
  useHeaderStyles,
} from './index';

// Jest's React Native reports a system font scale of 2, above the cap.
describe('app-wide text-scale cap', () => {
  // Undoes the `getFontScale` spy, so a scale set for one row does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ReactElement, number | undefined]>([
    ['the kit text', <Text key="t">Words</Text>, 1.3],
    ['a heading', <Heading key="h">Words</Heading>, 1.3],
    [
      'a text link',
      <TextLink key="l" onPress={() => {}}>
        Words
      </TextLink>,
      1.3,
    ],
    // Text inputs are left at the system scale unless they ask for a cap.
    ['a text input', <TextInput key="i" value="Words" />, undefined],
    ['a text field', <TextField key="f" label="Name" value="Words" />, undefined],
    [
      'a text input with its own cap',
      <TextInput key="s" value="Words" maxFontSizeMultiplier={2} />,
      2,
    ],
  ])('caps %s at %p', (_name, element, cap) => {
    render(element);
    // A text input holds its words as a value, not as a text node, so the native input is looked
    // for first.
    const drawn = screen.UNSAFE_queryByType(NativeTextInput) ?? screen.getByText('Words');
    expect(drawn.props.maxFontSizeMultiplier).toBe(cap);
  });

  it.each([
    [1, 16],
    [1.3, 16 * 1.3],
    [2, 16 * 1.3],
    [3.5, 16 * 1.3],
    [0.85, 16 * 0.85],
  ])('at a system scale of %d the header titles are drawn at %d points', (scale, drawn) => {
    // At scale 2 the hook must give 10.4, since 10.4 × 2 = 20.8 = 16 × 1.3; at 0.85, below the
    // cap, it gives 16 and 13.6 is drawn.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const shared = renderHook(() => useHeaderStyles()).result.current.headerTitleStyle.fontSize;
    const incident = renderHook(() => useGetAlertLevelStackHeaderOptions()).result.current(
      'Emergency',
    ).headerTitleStyle as { fontSize: number };
    // The header multiplies the size it is given by the system scale.
    expect(shared * scale).toBeCloseTo(drawn);
    expect(incident.fontSize * scale).toBeCloseTo(drawn);
  });

  it('leaves a size alone when the platform reports no scale', () => {
    expect(selfScalingFontSize(16, 0)).toBe(16);
  });
});
