/*
 * Checks the layout parts from the token rules up to the components built on them. The style table
 * calls `boxStylesFor` directly and compares flattened results, so precedence shows as the value
 * that survives. The component tests render and then read roles, properties or styles from the
 * tree. Expected numbers are those of `defaultTheme`, and colours that differ between editions are
 * chosen by `byEdition`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { byEdition } from '@/test-utils';

import { defaultTheme } from '../theme';
import { ActivityIndicatorOverlay } from './ActivityIndicatorOverlay';
import { Box } from './Box';
import { boxStylesFor, type BoxStyleProps } from './boxStyles';
import { Divider } from './Divider';
import { Heading } from './Heading';
import { PressableOpacityBox } from './PressableOpacityBox';
import { Stack } from './Stack';
import { TextLink } from './TextLink';

/**
 * Flattening merges the list from left to right, with later styles winning, into one object that
 * can be compared. A box without any style gives undefined.
 */
const flat = (props: BoxStyleProps) => StyleSheet.flatten(boxStylesFor(defaultTheme, props));

describe('box styles from token names', () => {
  // Each row holds a name, the box properties and the complete expected style. In the row on sides
  // and axes, `paddingY: 'small'` first sets top and bottom to 8, then `paddingTop: 'xlarge'`
  // replaces the top with 24. The last row is cast to `never` to get unknown token names past the
  // type check.
  it.each<[string, BoxStyleProps, object]>([
    [
      'spacing',
      { gap: 'small', padding: 'gutter', marginTop: 'xxsmall' },
      { gap: 8, padding: 16, marginTop: 2 },
    ],
    [
      'axes',
      { paddingX: 'large', paddingY: 'xsmall', marginX: 'medium' },
      {
        paddingLeft: 16,
        paddingRight: 16,
        paddingTop: 4,
        paddingBottom: 4,
        marginLeft: 12,
        marginRight: 12,
      },
    ],
    [
      'a side wins over its axis',
      { paddingY: 'small', paddingTop: 'xlarge' },
      {
        paddingTop: 24,
        paddingBottom: 8,
      },
    ],
    [
      'offsets',
      { position: 'absolute', top: 'small', left: 'medium', right: 'large' },
      {
        position: 'absolute',
        top: 8,
        left: 12,
        right: 16,
      },
    ],
    [
      'placement',
      { direction: 'row', align: 'center', alignSelf: 'end', justify: 'space-between' },
      {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-end',
        justifyContent: 'space-between',
      },
    ],
    [
      'numbers',
      { flex: 1, grow: 2, zIndex: 3, opacity: 0.5 },
      { flex: 1, flexGrow: 2, zIndex: 3, opacity: 0.5 },
    ],
    ['sizing', { height: 'large', width: 'xxxsmall' }, { height: 52, width: 12 }],
    [
      'radius',
      { borderRadius: 'full', borderTopLeftRadius: 'small', borderTopRightRadius: 'large' },
      {
        borderRadius: 9999,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 16,
      },
    ],
    [
      'borders',
      {
        border: 'critical',
        borderWidth: 'large',
        borderBottom: 'standard',
        borderBottomWidth: 'hairline',
      },
      {
        borderColor: '#D6001C',
        borderWidth: 2,
        borderBottomColor: byEdition({ veq: '#DFE1E6', oxa: '#D8D8D8' }),
        borderBottomWidth: StyleSheet.hairlineWidth,
      },
    ],
    [
      'background',
      { background: 'surfaceMuted' },
      {
        backgroundColor: byEdition({ veq: '#F6F8FB', oxa: '#E7E7E7' }),
      },
    ],
    ['shadow', { shadow: 'fixed' }, defaultTheme.shadow.fixed],
    [
      'clipping and touches',
      { overflow: 'hidden', pointerEvents: 'box-none', wrap: true },
      {
        overflow: 'hidden',
        pointerEvents: 'box-none',
        flexWrap: 'wrap',
      },
    ],
    ['unknown tokens draw nothing', { padding: 'huge', background: 'purple' } as never, {}],
  ])('%s', (_, props, expected) => {
    // Unknown tokens leave no styles, so the result is undefined and an empty object takes its
    // place in the comparison.
    expect(flat(props) ?? {}).toEqual(expected);
  });

  it('prepares one style per combination of properties', () => {
    const a = boxStylesFor(defaultTheme, { padding: 'small', background: 'brand' });
    const b = boxStylesFor(defaultTheme, { padding: 'small', background: 'brand' });
    // `toBe` compares identity: the second call has to return the stored list, as an equal but
    // newly built one would fail.
    expect(a).toBe(b);
  });
});

describe('Box', () => {
  it('applies its style after the token properties', () => {
    render(<Box testID="box" padding="small" background="brand" style={{ padding: 1 }} />);
    // `small` alone would give a padding of 8; the later `style` brings it to 1 and leaves the
    // background as it was.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({
      padding: 1,
      backgroundColor: defaultTheme.colors.background.brand,
    });
  });

  it('passes accessibility properties and the reference to the view', () => {
    // The cast keeps the type open to a view; otherwise it would be inferred as just null.
    const ref = { current: null as View | null };
    render(
      <Box
        ref={ref}
        accessible
        accessibilityRole="summary"
        accessibilityLabel="Summary"
        accessibilityHint="Hint"
      />,
    );
    expect(screen.getByRole('summary', { name: 'Summary' }).props.accessibilityHint).toBe('Hint');
    expect(ref.current).not.toBeNull();
  });

  // The browser build lets touches through a "box-none" view only when the view is told so.
  it('hands its touch rule to the view itself', () => {
    render(<Box testID="layer" pointerEvents="box-none" />);
    // Reads the property and not the style, since the box puts the same value in both places.
    expect(screen.getByTestId('layer').props.pointerEvents).toBe('box-none');
  });
});

describe('Stack', () => {
  it('draws a divider between neighbouring children only', () => {
    render(
      <Stack dividers testID="stack">
        <NativeText>One</NativeText>
        {null}
        <NativeText>Two</NativeText>
        <NativeText>Three</NativeText>
      </Stack>,
    );
    // `Children.toArray` drops the null, which leaves three children and two gaps. Were the null
    // counted, there would be three dividers.
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(2);
  });

  it('is a column unless told row, with dividers across the row', () => {
    render(
      <Stack testID="stack" direction="row" gap="small" dividers>
        <NativeText>A</NativeText>
        <NativeText>B</NativeText>
      </Stack>,
    );
    // The exact comparison also shows that `dividers` adds nothing to the container's own style.
    expect(StyleSheet.flatten(screen.getByTestId('stack').props.style)).toEqual({
      flexDirection: 'row',
      gap: 8,
    });
    // "row" names the direction of the stack, so the rule itself stands upright between A and B.
    expect(screen.UNSAFE_getByType(Divider).props.direction).toBe('row');
  });

  it('draws no dividers unless asked', () => {
    render(
      <Stack testID="stack">
        <NativeText>A</NativeText>
        <NativeText>B</NativeText>
      </Stack>,
    );
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('stack').props.style).flexDirection).toBe(
      'column',
    );
  });
});

describe('Divider', () => {
  // The default `medium` width is 1 point thick. In a column the thickness is a height, in a row
  // it becomes a width.
  it.each([
    [{}, { height: 1 }],
    [{ width: 'xlarge' as const }, { height: 4 }],
    [{ direction: 'row' as const }, { width: 1 }],
  ])('%j', (props, size) => {
    render(<Divider {...props} />);
    // The divider has no test id or role to search by, so it is found by type, and its first child
    // is the view that carries the style. The cast is needed because children may also be strings.
    const [rule] = screen.UNSAFE_getByType(Divider).children as unknown as {
      props: { style: object };
    }[];
    expect(StyleSheet.flatten(rule.props.style)).toEqual({
      backgroundColor: defaultTheme.border.color.standard,
      alignSelf: 'stretch',
      ...size,
    });
  });
});

describe('PressableOpacityBox', () => {
  // The pressable takes its style as a function of the press state. Calling that function directly
  // gives both looks without holding a touch down.
  function pressedStyle(pressed: boolean) {
    const pressable = screen.UNSAFE_root.find((node) => typeof node.props.style === 'function');
    const style = pressable.props.style as (state: { pressed: boolean }) => object;
    return StyleSheet.flatten(style({ pressed }));
  }

  it('drops its opacity while pressed and keeps the box style', () => {
    render(<PressableOpacityBox padding="small" pressedOpacity={0.4} />);
    expect(pressedStyle(false)).toEqual({ padding: 8 });
    // The opacity is layered on the box style, so the padding of 8 must still be there.
    expect(pressedStyle(true)).toEqual({ padding: 8, opacity: 0.4 });
  });

  it('keeps the opacity with a pressed opacity of 1', () => {
    render(<PressableOpacityBox padding="small" pressedOpacity={1} />);
    // A value of 1 adds no opacity layer, which means an opacity set on the box itself would not
    // be overridden during a press.
    expect(pressedStyle(true)).toEqual({ padding: 8 });
  });

  it('widens the touch area by a spacing step and takes no presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PressableOpacityBox hitSlop="small" onPress={onPress} accessibilityRole="button" />,
    );
    // The token has become a number by the time it reaches the view: `small` is 8 points.
    expect(screen.getByRole('button').props.hitSlop).toBe(8);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<PressableOpacityBox disabled onPress={onPress} accessibilityRole="button" />);
    fireEvent.press(screen.getByRole('button'));
    // The mock is kept across the rerender, so a count still at 1 means the second press was not
    // delivered.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Heading, TextLink and the overlay', () => {
  // Sizes 1 and 2 share 18 points and differ in weight only; size 3 returns to semibold at 16.
  it.each([
    ['1', 'PublicSans-SemiBold', 18],
    ['2', 'PublicSans-Medium', 18],
    ['3', 'PublicSans-SemiBold', 16],
  ] as const)('heading %s is a header in %s %d', (size, font, fontSize) => {
    render(<Heading size={size}>Title</Heading>);
    const heading = screen.getByRole('header', { name: 'Title' });
    // Matches part of the style, because the tone adds a colour as well.
    expect(StyleSheet.flatten(heading.props.style)).toEqual(
      expect.objectContaining({ fontFamily: font, fontSize }),
    );
    // This is the default cap on system font scaling: an 18 point heading grows to 23.4 at most.
    expect(heading.props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('centres a heading on request', () => {
    render(<Heading align="center">Title</Heading>);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).textAlign).toBe('center');
  });

  it('a text link inside a text is a link that calls onPress', () => {
    const onPress = jest.fn();
    render(
      <NativeText>
        Read the{' '}
        <TextLink onPress={onPress} accessibilityLabel="Open the policy">
          policy
        </TextLink>
      </NativeText>,
    );
    // The accessible name comes from the label, not from the visible word "policy".
    fireEvent.press(screen.getByRole('link', { name: 'Open the policy' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the overlay covers its parent and reads as busy', () => {
    render(<ActivityIndicatorOverlay />);
    const overlay = screen.getByTestId('activity-indicator-overlay');
    expect(overlay.props.accessibilityState).toEqual({ busy: true });
    // Absolute position with all four edges at 0 stretches the overlay over its parent without a
    // set size.
    expect(StyleSheet.flatten(overlay.props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }),
    );
  });
});
