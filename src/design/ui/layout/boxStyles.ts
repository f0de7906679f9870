/*
 * Turns token-named box properties into React Native styles. `useBoxProps` reads the theme, sets
 * `style` aside and has the remaining properties split; `boxStylesFor` then walks the keys of
 * `RULES` in order, makes one small style per property and puts the caller's style last. Results
 * are kept per theme at two levels, single property and whole combination, so equal properties
 * give the same object until a full cache is emptied.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type {
  BackgroundTone,
  BorderColorToken,
  BorderWidthToken,
  RadiusToken,
  ShadowToken,
  SizingToken,
  SpacingToken,
  Theme,
} from '../theme';
import { createThemedStyles, useTheme } from '../theme';

type Placement = 'start' | 'center' | 'end' | 'stretch';

/** The token-named properties of a box. */
export type BoxStyleProps = {
  direction?: 'row' | 'column';
  align?: Placement;
  alignSelf?: Placement;
  justify?: 'start' | 'center' | 'end' | 'space-between';
  wrap?: boolean;
  flex?: number;
  grow?: number;
  zIndex?: number;
  opacity?: number;
  gap?: SpacingToken;
  padding?: SpacingToken;
  paddingX?: SpacingToken;
  paddingY?: SpacingToken;
  paddingTop?: SpacingToken;
  paddingBottom?: SpacingToken;
  paddingLeft?: SpacingToken;
  paddingRight?: SpacingToken;
  marginTop?: SpacingToken;
  marginBottom?: SpacingToken;
  marginLeft?: SpacingToken;
  marginRight?: SpacingToken;
  marginX?: SpacingToken;
  marginY?: SpacingToken;
  top?: SpacingToken;
  bottom?: SpacingToken;
  left?: SpacingToken;
  right?: SpacingToken;
  position?: 'absolute' | 'relative';
  overflow?: 'hidden';
  pointerEvents?: 'box-none' | 'none';
  background?: BackgroundTone;
  border?: BorderColorToken;
  borderBottom?: BorderColorToken;
  borderWidth?: BorderWidthToken;
  borderBottomWidth?: BorderWidthToken;
  borderRadius?: RadiusToken;
  borderTopLeftRadius?: RadiusToken;
  borderTopRightRadius?: RadiusToken;
  shadow?: ShadowToken;
  height?: SizingToken;
  width?: SizingToken;
};

/**
 * The value is typed `never` so that rules taking different token types fit in one table; `atom`
 * casts before calling them. A result of undefined means the property adds no style.
 */
type Rule = (value: never, theme: Theme) => ViewStyle | undefined;

const flexPlacement = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
} as const;
const justifyPlacement = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  'space-between': 'space-between',
} as const;

/**
 * Resolves one token and writes it to several style keys: `paddingX: 'large'` gives `paddingLeft:
 * 16` and `paddingRight: 16`. Only an undefined lookup is dropped, so a step worth 0 would still
 * be written.
 */
function spacing(...keys: (keyof ViewStyle)[]): Rule {
  return (value: SpacingToken, theme: Theme) => {
    const points = theme.spacing[value];
    if (points === undefined) return undefined;
    return Object.fromEntries(keys.map((key) => [key, points])) as ViewStyle;
  };
}

function radius(key: keyof ViewStyle): Rule {
  return (value: RadiusToken, theme: Theme) =>
    theme.border.radius[value] === undefined ? undefined : { [key]: theme.border.radius[value] };
}

function borderWidth(key: keyof ViewStyle): Rule {
  return (value: BorderWidthToken, theme: Theme) =>
    theme.border.width[value] === undefined ? undefined : { [key]: theme.border.width[value] };
}

function borderColor(key: keyof ViewStyle): Rule {
  return (value: BorderColorToken, theme: Theme) =>
    theme.border.color[value] === undefined ? undefined : { [key]: theme.border.color[value] };
}

function sizing(key: 'height' | 'width'): Rule {
  return (value: SizingToken, theme: Theme) =>
    theme.sizing[value] === undefined ? undefined : { [key]: theme.sizing[value] };
}

/**
 * For values that need no theme lookup: `direction: 'row'` simply becomes `flexDirection: 'row'`.
 */
function plain<K extends keyof ViewStyle>(key: K): Rule {
  return (value: ViewStyle[K]) => ({ [key]: value }) as ViewStyle;
}

// Applied in this order, so that a single side wins over its axis and the axis over all sides.
const RULES: { [K in keyof BoxStyleProps]-?: Rule } = {
  direction: plain('flexDirection'),
  align: (value: Placement) => ({ alignItems: flexPlacement[value] }),
  alignSelf: (value: Placement) => ({ alignSelf: flexPlacement[value] }),
  justify: (value: keyof typeof justifyPlacement) => ({ justifyContent: justifyPlacement[value] }),
  // False adds no style at all, rather than an explicit "nowrap".
  wrap: (value: boolean) => (value ? { flexWrap: 'wrap' } : undefined),
  flex: plain('flex'),
  grow: plain('flexGrow'),
  zIndex: plain('zIndex'),
  opacity: plain('opacity'),
  gap: spacing('gap'),
  padding: spacing('padding'),
  paddingX: spacing('paddingLeft', 'paddingRight'),
  paddingY: spacing('paddingTop', 'paddingBottom'),
  paddingTop: spacing('paddingTop'),
  paddingBottom: spacing('paddingBottom'),
  paddingLeft: spacing('paddingLeft'),
  paddingRight: spacing('paddingRight'),
  marginX: spacing('marginLeft', 'marginRight'),
  marginY: spacing('marginTop', 'marginBottom'),
  marginTop: spacing('marginTop'),
  marginBottom: spacing('marginBottom'),
  marginLeft: spacing('marginLeft'),
  marginRight: spacing('marginRight'),
  top: spacing('top'),
  bottom: spacing('bottom'),
  left: spacing('left'),
  right: spacing('right'),
  position: plain('position'),
  overflow: plain('overflow'),
  pointerEvents: plain('pointerEvents'),
  background: (value: BackgroundTone, theme: Theme) =>
    theme.colors.background[value] === undefined
      ? undefined
      : { backgroundColor: theme.colors.background[value] },
  border: borderColor('borderColor'),
  borderBottom: borderColor('borderBottomColor'),
  borderWidth: borderWidth('borderWidth'),
  borderBottomWidth: borderWidth('borderBottomWidth'),
  borderRadius: radius('borderRadius'),
  borderTopLeftRadius: radius('borderTopLeftRadius'),
  borderTopRightRadius: radius('borderTopRightRadius'),
  // A shadow token stands for a whole style object, so it is returned as it is instead of being
  // put under one key.
  shadow: (value: ShadowToken, theme: Theme) => theme.shadow[value],
  height: sizing('height'),
  width: sizing('width'),
};

/**
 * Object keys keep the order they were written in, so this list carries the precedence of `RULES`
 * to every loop over it.
 */
export const BOX_STYLE_KEYS = Object.keys(RULES) as (keyof BoxStyleProps)[];
const STYLE_KEY_SET = new Set<string>(BOX_STYLE_KEYS);

// Styles are made on first use and shared afterwards: one style object per theme, property and
// value, and one list of them per combination of box properties.
const atomCache = createThemedStyles(() => new Map<string, ViewStyle | undefined>());
const comboCache = createThemedStyles(() => new Map<string, StyleProp<ViewStyle>>());
/**
 * The limit holds for each map on its own. A full map is emptied at once, after which styles are
 * rebuilt with equal content but a new identity.
 */
const MAX_CACHED = 1000;

/**
 * Asks `has` instead of testing the value, because undefined is a valid stored result: an unknown
 * token or a box without properties would otherwise be worked out on each call.
 */
function remember<V>(cache: Map<string, V>, id: string, make: () => V): V {
  if (cache.has(id)) return cache.get(id) as V;
  if (cache.size >= MAX_CACHED) cache.clear();
  const value = make();
  cache.set(id, value);
  return value;
}

/**
 * The style for `padding:small` is made once per theme and shared by the combinations that contain
 * it, so it must not be changed in place.
 */
function atom(theme: Theme, key: keyof BoxStyleProps, value: unknown): ViewStyle | undefined {
  return remember(atomCache(theme), `${key}:${String(value)}`, () =>
    (RULES[key] as (v: unknown, t: Theme) => ViewStyle | undefined)(value, theme),
  );
}

/** The platform style of a box with these properties; `style` comes last. */
export function boxStylesFor(
  theme: Theme,
  props: BoxStyleProps,
  style?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  // Built in the order of `RULES`, not of the caller's properties: padding and background given
  // either way round yield `padding:small;background:brand;` and share one entry.
  let signature = '';
  for (const key of BOX_STYLE_KEYS) {
    const value = props[key];
    // Only null and undefined count as not set; 0 and false stay in, so `opacity: 0` gets its own
    // entry.
    if (value !== undefined && value !== null) signature += `${key}:${String(value)};`;
  }
  const base = remember(comboCache(theme), signature, () => {
    const atoms: ViewStyle[] = [];
    for (const key of BOX_STYLE_KEYS) {
      const value = props[key];
      if (value === undefined || value === null) continue;
      const found = atom(theme, key, value);
      if (found) atoms.push(found);
    }
    // No styles give undefined, one is returned bare, and several stay a list in precedence order.
    return atoms.length === 0 ? undefined : atoms.length === 1 ? atoms[0] : atoms;
  });
  // `style` is not part of the signature, so it must stay out of the cached value. Without it the
  // cached object itself is returned; with it a new list is made on each call.
  if (!style) return base;
  return base ? [base, style] : style;
}

/** Splits box properties into the box's style properties and everything else. */
export function splitBoxProps<P extends BoxStyleProps>(
  props: P,
): [BoxStyleProps, Omit<P, keyof BoxStyleProps>] {
  const styleProps: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // `pointerEvents` lands among the style properties and so is missing from `rest`; a component
    // that also needs it on the view has to pass it separately, as `Box` does.
    (STYLE_KEY_SET.has(key) ? styleProps : rest)[key] = value;
  }
  return [styleProps as BoxStyleProps, rest as Omit<P, keyof BoxStyleProps>];
}

/**
 * The platform style a `Box` with these properties gets (for plain pressables), and the
 * properties that are not box styles.
 */
export function useBoxProps<P extends BoxStyleProps & { style?: StyleProp<ViewStyle> }>(
  props: P,
): { boxStyles: StyleProp<ViewStyle>; rest: Omit<P, keyof BoxStyleProps | 'style'> } {
  const theme = useTheme();
  // `style` is no key of `RULES`, so left in it would end up in `rest`, and spreading that after
  // the computed style would overwrite it.
  const { style, ...others } = props;
  const [styleProps, rest] = splitBoxProps(others);
  return {
    boxStyles: boxStylesFor(theme, styleProps, style),
    rest: rest as Omit<P, keyof BoxStyleProps | 'style'>,
  };
}
