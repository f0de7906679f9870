import RenderHTML, {
  TRenderEngine,
  isDomElement,
  type Document,
  type MixedStyleDeclaration,
  type Node,
} from '@native-html/render';
import { router } from 'expo-router';
import { Children, useMemo, type ComponentType, type ReactNode } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';

import { IS_VEQ_BRAND } from '@/services/api';
import { DunmarkLogo, EmbrelLogo, type LogoProps } from '@/design/logos';
import { inAppParams } from '@/foundation/route-params';
import {
  Box,
  Stack,
  Text,
  canOpenOutside,
  isWebAddress,
  openOutside,
  useTheme,
  type FontWeight,
  type ForegroundTone,
  type TextProps,
  type TextSize,
} from '@/design/ui';

const SENDER_LOGOS: Record<string, ComponentType<LogoProps>> = {
  'VEQ Embrel Service': EmbrelLogo,
  'VEQ Dunmark Service': DunmarkLogo,
};

/** The logo of one of the two agencies, by its exact name; nothing for any other sender. */
export function useSenderLogo(senderName: unknown): ComponentType<LogoProps> | undefined {
  return typeof senderName === 'string' &&
    Object.prototype.hasOwnProperty.call(SENDER_LOGOS, senderName)
    ? SENDER_LOGOS[senderName]
    : undefined;
}

type RowTextProps = Pick<TextProps, 'size' | 'tone' | 'weight'>;

const ROW_TEXT: { titleProps: RowTextProps; textProps: RowTextProps } = IS_VEQ_BRAND
  ? { titleProps: { size: 'large', tone: 'primary', weight: 'semi' }, textProps: { size: 'large' } }
  : { titleProps: { size: 'small', tone: 'muted' }, textProps: { size: 'large', tone: 'primary' } };

export function useDetailRowItemTextProps() {
  return ROW_TEXT;
}

/** Opens a link of the feed's HTML: web pages in the app, mail and telephone outside; no other. */
export function openHtmlLink(address: string): void {
  if (isWebAddress(address)) {
    router.push({
      pathname: '/(app)/(modals)/webview-container',
      params: inAppParams({ uri: address, title: 'Information' }),
    });
  } else if (/^(tel|mailto):/i.test(address) && canOpenOutside(address)) {
    openOutside(address);
  }
}

const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) } };
// Nothing of the feed's markup runs or loads a page of its own.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'style'];

// Far deeper than any description needs; the renderer walks the tree recursively.
export const MAX_HTML_DEPTH = 64;

let parser: TRenderEngine | undefined;
/** The tree the renderer itself builds from the HTML (same parser, same ignored tags). */
function parseAsRendered(html: string): Document {
  parser ??= new TRenderEngine({ ignoredDomTags: IGNORED_TAGS });
  return parser.parseDocument(html);
}

/** Whether the HTML, as the renderer parses it, nests its elements no deeper than `limit`. */
export function isHtmlWithinDepth(html: string, limit = MAX_HTML_DEPTH): boolean {
  // Each entry holds a node and the depth of the element holding it. The root's own elements
  // (the body the renderer always places there) count as depth 0.
  const pending: [Node, number][] = parseAsRendered(html).children.map((node) => [node, -1]);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, outer] = next;
    if (!isDomElement(node)) continue;
    const depth = outer + 1;
    if (depth > limit) return false;
    for (const child of node.children) pending.push([child, depth]);
  }
  return true;
}

/** The feed's HTML when it can be drawn: text, nested no deeper than the renderer can go. */
export function readableHtml(value: unknown): string {
  return typeof value === 'string' && isHtmlWithinDepth(value) ? value : '';
}

export type InlineHtmlProps = {
  children: string;
  tone?: ForegroundTone;
  size?: TextSize;
  weight?: FontWeight;
};

/** The feed's HTML drawn as native text at the window's width. */
export function InlineHtml({
  children,
  tone = 'neutral',
  size = 'standard',
  weight = 'regular',
}: InlineHtmlProps) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      ...theme.typography.text[size],
      color: theme.colors.foreground[tone],
      fontFamily: theme.typography.fontFamily[weight],
    }),
    [theme, size, tone, weight],
  );
  const source = useMemo(() => ({ html: readableHtml(children) }), [children]);
  if (!source.html) return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      renderersProps={RENDERERS_PROPS}
      ignoredDomTags={IGNORED_TAGS}
    />
  );
}

export type DetailsRowItemProps = { title: string; value: string; isHtml?: boolean };

/** One titled row of the details. */
export function DetailsRowItem({ title, value, isHtml = false }: DetailsRowItemProps) {
  const { titleProps, textProps } = useDetailRowItemTextProps();
  return (
    <Stack gap="xsmall">
      <Text {...titleProps}>{title}</Text>
      {isHtml ? (
        <InlineHtml size={textProps.size} tone={textProps.tone} weight={textProps.weight}>
          {value}
        </InlineHtml>
      ) : (
        <Text {...textProps}>{value}</Text>
      )}
    </Stack>
  );
}

/** The "Source" block: the agency's logo beside its name. */
export function SenderDetails({
  sender,
  logo: Logo,
}: {
  sender: string;
  logo: ComponentType<LogoProps>;
}) {
  const { titleProps, textProps } = useDetailRowItemTextProps();
  return (
    <Stack gap="xsmall">
      <Text {...titleProps}>Source</Text>
      <Box direction="row" align="center" gap="medium">
        <Logo />
        <Text {...textProps}>{sender}</Text>
      </Box>
    </Stack>
  );
}

/** The sheet of a body's entries, with dividers between them and a drag bar on top. */
export function DetailsSheet({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  const theme = useTheme();
  const entries = Children.toArray(children);
  const dragBar = useMemo(
    () => ({ width: 48, height: 4, borderRadius: 2, backgroundColor: theme.border.color.standard }),
    [theme],
  );
  return (
    <Box
      background="surface"
      borderTopLeftRadius="medium"
      borderTopRightRadius="medium"
      shadow="fixedReversed"
    >
      <Box align="center" paddingTop="small">
        <View style={dragBar} />
      </Box>
      <Stack gap="large" dividers padding="gutter">
        {entries}
      </Stack>
      {/* Hangs below the sheet without taking room in it, so the scroll range ends at the last
          entry and a pull past the end shows the sheet's colour. A browser counts it into the
          scroll range all the same, so the web build has none. */}
      {Platform.OS === 'web' ? null : (
        <View
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            right: 0,
            height,
            backgroundColor: theme.colors.background.surface,
          }}
        />
      )}
    </Box>
  );
}
