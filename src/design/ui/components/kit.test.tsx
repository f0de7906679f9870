/*
 * Renders the text, icon, safe-area, scroll and tab-bar parts of the design kit and checks the
 * properties that come out the other end. No theme provider is mounted, so tokens have to resolve
 * to the default theme on their own. Most expected colours are read from that theme, while sizes
 * and font names are literals that must be updated along with the tokens. Styles are flattened
 * before they are compared, because a component may pass down nested arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { defaultTheme } from '../theme';
import { createIcon } from '@/design/icon-factory';
import { SafeAreaBox } from './SafeAreaBox';
import { ScrollView } from './ScrollView';
import { TabBarIcon, TabBarLabel } from './TabBar';
import { Text } from './Text';

const { foreground } = defaultTheme.colors;

describe('Text', () => {
  it('defaults to the standard size, neutral tone, regular weight and the 1.3 cap', () => {
    render(<Text>Hello</Text>);
    const text = screen.getByText('Hello');
    // The whole style is compared, so an extra key with a defined value fails too; toEqual
    // overlooks keys that are undefined.
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontSize: 14,
      lineHeight: 22,
      color: foreground.neutral,
      fontFamily: 'PublicSans-Regular',
    });
    expect(text.props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('takes size, tone, weight, alignment and transform from tokens', () => {
    render(
      <Text size="xsmall" tone="brandLight" weight="semi" align="center" transform="uppercase">
        Hi
      </Text>,
    );
    // No lineHeight is listed, so this size must not inherit the 22 that belongs to the default
    // size.
    expect(StyleSheet.flatten(screen.getByText('Hi').props.style)).toEqual({
      fontSize: 12,
      color: foreground.brandLight,
      fontFamily: 'PublicSans-SemiBold',
      textAlign: 'center',
      textTransform: 'uppercase',
    });
  });

  it('keeps a cap it is given and passes platform properties through', () => {
    render(
      <Text maxFontSizeMultiplier={2} numberOfLines={1} accessibilityRole="alert">
        Wide
      </Text>,
    );
    const text = screen.getByText('Wide');
    expect(text.props.maxFontSizeMultiplier).toBe(2);
    expect(text.props.numberOfLines).toBe(1);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });

  it('falls back to defaults for token names it does not know', () => {
    // The cast gets past the prop types, which would reject these names at compile time.
    const Loose = Text as unknown as React.ComponentType<Record<string, unknown>>;
    render(
      <Loose size="huge" tone="purple" weight="heavy">
        Odd
      </Loose>,
    );
    // The font family is left out of the check, so the result for the unknown weight is not fixed
    // here.
    expect(StyleSheet.flatten(screen.getByText('Odd').props.style)).toEqual(
      expect.objectContaining({ fontSize: 14, color: foreground.neutral }),
    );
  });

  it('passes a reference to the platform text', () => {
    // React fills the object on mount, so a value other than null shows that the reference was
    // passed on.
    const ref = { current: null as unknown };
    render(<Text ref={ref as React.RefObject<NativeText>}>Ref</Text>);
    expect(ref.current).not.toBeNull();
  });
});

describe('createIcon', () => {
  const Drawing = createIcon(<Path d="M0 0h24v24H0z" />, 'DrawingIcon');

  // The lookup throws unless exactly one Svg is drawn, so a test using it must render a single
  // icon. It reads what the icon hands to Svg, before the library converts it.
  function root() {
    return screen.UNSAFE_getByType(Svg).props;
  }

  it('sets neither fill nor stroke without tones and is 24 by 24', () => {
    render(<Drawing />);
    const props = root();
    // A key that is present but undefined would fail here, whereas toEqual would let it through.
    // The icon therefore has to omit the keys altogether.
    expect(props).not.toHaveProperty('fill');
    expect(props).not.toHaveProperty('stroke');
    expect(props).not.toHaveProperty('strokeWidth');
    expect(props).toEqual(
      expect.objectContaining({
        width: 24,
        height: 24,
        viewBox: '0 0 24 24',
        strokeLinejoin: 'round',
        strokeLinecap: 'round',
      }),
    );
  });

  it('takes size, tones, stroke width and test id', () => {
    render(
      <Drawing size="small" fillTone="brand" strokeTone="critical" strokeWidth={2} testID="icon" />,
    );
    // The named size "small" gives 32, which is larger than the 24 used when no size is named.
    expect(root()).toEqual(
      expect.objectContaining({
        width: 32,
        height: 32,
        fill: foreground.brand,
        stroke: foreground.critical,
        strokeWidth: 2,
        testID: 'icon',
      }),
    );
  });

  it('leaves a tone the theme lacks unset', () => {
    const Loose = Drawing as unknown as React.ComponentType<Record<string, unknown>>;
    render(<Loose fillTone="purple" size="enormous" />);
    expect(root()).not.toHaveProperty('fill');
    expect(root()).toEqual(expect.objectContaining({ width: 24, height: 24 }));
  });

  it('uses the root properties it was made with, below its own attributes', () => {
    // The width of 99 is there to lose: "medium" gives 40 and is applied over it. The viewBox has
    // no competing attribute, so it replaces the usual 24 by 24 one.
    const Wide = createIcon(<Path d="M0 0" />, 'WideIcon', { viewBox: '0 0 40 40', width: 99 });
    render(<Wide size="medium" />);
    expect(root()).toEqual(expect.objectContaining({ viewBox: '0 0 40 40', width: 40 }));
    expect(Wide.displayName).toBe('WideIcon');
    expect(Drawing.displayName).toBe('DrawingIcon');
  });
});

describe('SafeAreaBox', () => {
  // Bottom and right are zero on purpose. With no edges given, top 20 and left 5 become padding;
  // with only "bottom" there is nothing to pad, and the style must be undefined, not an empty
  // object.
  const insets = { top: 20, bottom: 0, left: 5, right: 0 };

  it.each([
    [undefined, { paddingTop: 20, paddingLeft: 5 }],
    [['bottom'] as const, undefined],
    [['top', 'bottom'] as const, { paddingTop: 20 }],
  ])('edges %j pad only non-zero insets', (edges, expected) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <SafeAreaBox edges={edges} testID="box" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual(expected);
  });

  // Without a provider the insets context holds null, so the box must cope with having no insets
  // to read.
  it('draws without a safe-area provider', () => {
    render(<SafeAreaBox testID="box" />);
    expect(screen.getByTestId('box')).toBeOnTheScreen();
  });
});

describe('ScrollView', () => {
  it('lets the background token win over a colour in the caller style', () => {
    // The red is overridden by the default background, while the margin of 3 survives, so the
    // caller's style is merged and not dropped.
    render(<ScrollView testID="scroll" style={{ backgroundColor: 'red', margin: 3 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('scroll').props.style)).toEqual({
      backgroundColor: '#ffffff',
      margin: 3,
    });
  });

  it('uses the background it is given', () => {
    render(<ScrollView testID="scroll" background="surfaceMuted" />);
    expect(StyleSheet.flatten(screen.getByTestId('scroll').props.style).backgroundColor).toBe(
      defaultTheme.colors.background.surfaceMuted,
    );
  });
});

describe('tab bar', () => {
  // Two separate components are needed because the test below finds the drawn icon by its
  // component type.
  const Outline = createIcon(<Path d="M0 0" />, 'OutlineIcon');
  const Filled = createIcon(<Path d="M1 1" />, 'FilledIcon');

  it.each([
    [true, Filled, 'brandLight'],
    [false, Outline, 'neutral'],
  ])('focused %s draws %p in %s', (focused, icon, tone) => {
    render(<TabBarIcon defaultIcon={Outline} focusedIcon={Filled} focused={focused} />);
    // The full property object is compared, so passing a size or any other defined property to the
    // icon would fail.
    expect(screen.UNSAFE_getByType(icon).props).toEqual({ fillTone: tone });
  });

  it.each([
    [true, 'PublicSans-Medium', foreground.brandLight, { marginLeft: -1, marginRight: -1 }],
    [false, 'PublicSans-Light', foreground.neutral, undefined],
  ])('label focused %s', (focused, font, color, wrapper) => {
    render(
      <View testID="holder">
        <TabBarLabel label="Map" focused={focused} />
      </View>,
    );
    const label = screen.getByText('Map');
    expect(StyleSheet.flatten(label.props.style)).toEqual(
      expect.objectContaining({ fontSize: 11, fontFamily: font, color, textAlign: 'center' }),
    );
    // Tab labels use a cap of their own, above the 1.3 that Text applies by default.
    expect(label.props.maxFontSizeMultiplier).toBe(1.5);
    let parent = label.parent;
    // The parent chain also holds composite components, whose type is a function or object. The
    // loop climbs to the nearest platform element, whose type is a string; when the label is not
    // focused that element must carry no style.
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    expect(StyleSheet.flatten(parent?.props.style)).toEqual(wrapper);
  });
});
