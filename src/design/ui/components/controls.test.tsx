/*
 * Covers the button, the button group and the floating button, from the pure appearance table to
 * the rendered host views. The appearance tests compare tokens; the rendering tests flatten styles
 * and compare the values those tokens resolve to in the default theme. Two helpers find views that
 * carry no role or text: one looks for the bordered face, the other climbs to the nearest host
 * parent. Expectations that differ between editions go through `byEdition`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { byEdition } from '@/test-utils';

import { defaultTheme } from '../theme';
import { Button, getButtonAppearance, type ButtonVariant } from './Button';
import { ButtonGroup } from './ButtonGroup';
import { FloatingActionButton } from './FloatingActionButton';
import { PlaceholderIcon } from './PlaceholderIcon';

/**
 * The expected corner of the square variants, written out here rather than taken from Button, so a
 * changed token there fails the table.
 */
const square = byEdition({ veq: 'small', oxa: 'xsmall' });

describe('button appearance', () => {
  // variant, disabled, background, border colour, label tone, corner radius
  it.each<[ButtonVariant, boolean, string | undefined, string, string, string]>([
    ['primary', false, 'brandLight', 'brandLight', 'inverted', square],
    ['primary', true, 'disabled', 'disabled', 'inverted', square],
    ['primaryV2', false, 'neutral', 'neutral', 'inverted', 'full'],
    ['primaryV2', true, 'disabled', 'disabled', 'inverted', 'full'],
    ['secondary', false, undefined, 'brandLight', 'brandLight', square],
    ['secondary', true, 'disabled', 'disabled', 'brandLight', square],
    ['secondaryV2', false, undefined, 'neutral', 'neutral', 'full'],
    ['secondaryV2', true, undefined, 'disabled', 'disabled', 'full'],
    ['critical', false, 'critical', 'critical', 'inverted', square],
    ['critical', true, 'disabled', 'disabled', 'inverted', square],
    ['default', false, 'surface', 'neutral', 'neutral', square],
    ['default', true, 'disabled', 'disabled', 'neutral', square],
  ])('%s, disabled %s', (variant, disabled, background, border, tone, radius) => {
    // For rows without a background, spreading `false` adds no key.
    expect(getButtonAppearance(variant, disabled)).toEqual({
      ...(background !== undefined && { background }),
      border,
      tone,
      borderRadius: radius,
    });
  });
});

type Node = ReactTestInstance | null;

/** The drawn button face: the one view with a border. */
function faceStyle() {
  // Composite components can carry the same style as the view they render, so only nodes with a
  // string type, the host views, count. The search relies on the medium border being 1 wide; with
  // another width nothing matches and reading `face.props` throws.
  const [face] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth === 1,
  );
  return StyleSheet.flatten(face.props.style);
}

/**
 * Skips composite components on the way up and gives null when the root is passed without finding
 * a host view.
 */
function hostParent(node: ReactTestInstance): Node {
  let current: Node = node.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  return current;
}

describe('Button', () => {
  it('draws the face in the variant colours with a border of width 1', () => {
    render(<Button variant="secondary" label="Save" disabled />);
    const face = faceStyle();
    // A disabled `secondary` gains a fill it lacks when enabled, while its label stays
    // `brandLight`.
    expect(face.backgroundColor).toBe(defaultTheme.colors.background.disabled);
    expect(face.borderColor).toBe(defaultTheme.border.color.disabled);
    expect(face.borderWidth).toBe(1);
    // The square corner token as a number: `small` is 8, `xsmall` is 4.
    expect(face.borderRadius).toBe(byEdition({ veq: 8, oxa: 4 }));
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(
      defaultTheme.colors.foreground.brandLight,
    );
  });

  it('leaves a disabled secondaryV2 without a fill and its label disabled', () => {
    render(<Button variant="secondaryV2" label="Skip" disabled />);
    expect(faceStyle().backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style).color).toBe('#A5A9AF');
  });

  // Columns: name, props, presses that get through, and the two state flags. Busy alone expects
  // `disabled: true` although Button puts `disabled: false` in the state it passes, because the
  // pressable itself is disabled while busy.
  it.each([
    ['enabled', {}, 1, false, false],
    ['disabled', { disabled: true }, 0, true, false],
    ['busy', { busy: true }, 0, true, true],
    ['disabled and busy', { disabled: true, busy: true }, 0, true, true],
  ])('%s: presses and accessibility state', (_, props, presses, disabled, busy) => {
    const onPress = jest.fn();
    render(<Button label="Go" onPress={onPress} {...props} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled, busy }));
    if (!busy) expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('while busy shows the neutral spinner and keeps the face, invisible and out of the layout', () => {
    render(<Button label="Go" busy />);
    // This is React Native's own indicator, not the themed wrapper, so `color` is already a
    // resolved colour.
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(defaultTheme.colors.foreground.neutral);
    expect(screen.getByText('Go')).toBeTruthy();
    expect(faceStyle()).toEqual(expect.objectContaining({ opacity: 0, position: 'absolute' }));
  });

  it('draws the start icon in the label tone at size xxsmall', () => {
    render(<Button variant="critical" label="Delete" startIcon={PlaceholderIcon} />);
    const icon = screen.UNSAFE_getByType(PlaceholderIcon);
    // `toEqual` on the whole props object also catches an extra prop being passed.
    expect(icon.props).toEqual({ fillTone: 'inverted', size: 'xxsmall' });
  });

  it('uses the accessibility label it is given', () => {
    render(<Button label="Go" accessibilityLabel="Go to the map" />);
    expect(screen.getByRole('button', { name: 'Go to the map' })).toBeOnTheScreen();
  });
});

describe('ButtonGroup', () => {
  // `Children.toArray` drops the `null`, so two columns are made.
  it('puts each child in its own flex column', () => {
    render(
      <ButtonGroup>
        <Button label="One" />
        {null}
        <Button label="Two" />
      </ButtonGroup>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    // The exact match shows that the nearest host view above each button is the group's column and
    // has no other style.
    for (const button of buttons) {
      expect(StyleSheet.flatten(hostParent(button)?.props.style)).toEqual({ flex: 1 });
    }
  });
});

describe('FloatingActionButton', () => {
  it('without a label is a circle read by its accessibility label alone', () => {
    render(<FloatingActionButton icon={PlaceholderIcon} accessibilityLabel="Locate me" />);
    const button = screen.getByRole('button', { name: 'Locate me' });
    const style = StyleSheet.flatten(button.props.style);
    // The `full` radius token resolves to 9999, which rounds a button of usual size into a circle
    // or pill.
    expect(style.borderRadius).toBe(9999);
    expect(style.backgroundColor).toBe(defaultTheme.colors.background.brand);
    expect(screen.UNSAFE_getByType(PlaceholderIcon).props).toEqual({
      fillTone: 'inverted',
      size: 'xsmall',
    });
  });

  it('with a label is read by the label by default', () => {
    render(<FloatingActionButton icon={PlaceholderIcon} label="List" tone="neutral" />);
    // No `accessibilityLabel` is given here, so the name comes from `label`.
    expect(screen.getByRole('button', { name: 'List' })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('List').props.style).color).toBe(
      defaultTheme.colors.foreground.neutral,
    );
  });

  // Columns: tone, background token, icon tone. The first and last rows differ in background only.
  it.each([
    ['brand', 'brand', 'inverted'],
    ['neutral', 'surface', 'neutral'],
    ['brandLight', 'surface', 'brandLight'],
    ['inverted', 'neutral', 'inverted'],
  ] as const)('tone %s: background %s, icon %s', (tone, background, iconTone) => {
    render(<FloatingActionButton icon={PlaceholderIcon} tone={tone} accessibilityLabel="x" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      defaultTheme.colors.background[background],
    );
    expect(screen.UNSAFE_getByType(PlaceholderIcon).props.fillTone).toBe(iconTone);
  });

  it('while busy takes no presses and shows a spinner over invisible content', () => {
    const onPress = jest.fn();
    render(
      <FloatingActionButton
        icon={PlaceholderIcon}
        accessibilityLabel="Save"
        tone="brandLight"
        busy
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button');
    // The handler is still passed while busy, so it is the `disabled` prop that stops this press.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ busy: true }));
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    // Unlike Button, whose spinner is neutral, this one takes the content colour of its tone.
    expect(spinner.props.color).toBe(defaultTheme.colors.foreground.brandLight);
  });
});
