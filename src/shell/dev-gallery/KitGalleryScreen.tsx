/*
 * Draws the kit's components in one long scrolling page, in variants that can be compared side by
 * side. The screen itself holds no state: the layout and control groups each keep a small piece of
 * their own, which their pressable examples change to show that presses arrive. Each group returns
 * a fragment of titled sections, and the screen stacks the groups in order, ending with the
 * composite ones.
 */
import { useState } from 'react';

import {
  ActivityIndicator,
  ActivityIndicatorOverlay,
  Box,
  Button,
  ButtonGroup,
  Divider,
  FloatingActionButton,
  Heading,
  NativeStackScreen,
  NetworkFooter,
  PlaceholderIcon,
  PressableOpacityBox,
  SafeAreaBox,
  ScreenContainer,
  ScrollView,
  Stack,
  TabBarIcon,
  TabBarLabel,
  Text,
  TextLink,
  type ButtonVariant,
  type FloatingActionButtonTone,
} from '@/design/ui';

import { CompositeKitSections } from './CompositeKitSections';
import { GallerySection } from './GallerySection';

/**
 * Drawn in this order, with each name serving as React key and button label, so entries must be
 * unique. The type rejects an unknown name but does not notice a missing one: a new variant has to
 * be added here by hand to appear.
 */
const BUTTON_VARIANTS: ButtonVariant[] = [
  'primary',
  'primaryV2',
  'secondary',
  'secondaryV2',
  'critical',
  'default',
];
/**
 * Each tone is also the key and the accessibility label of its button, as these buttons have no
 * visible text.
 */
const FAB_TONES: FloatingActionButtonTone[] = ['brand', 'neutral', 'brandLight', 'inverted'];

/**
 * Covers text, headings and boxes. Most examples are static; the inline link and the pressable box
 * are the ones that react.
 */
function LayoutSections() {
  // Shared by the link and the pressable box, so a press on either raises the number shown in
  // both: one press on each makes both read 2. The updater form counts from the latest value even
  // when presses are batched.
  const [presses, setPresses] = useState(0);
  // JSX drops whitespace that contains a line break, so the explicit {' '} pieces keep the words
  // around the link and the count apart. The box under the overlay has a set height, which leaves
  // a visible area for the overlay to cover.
  return (
    <>
      <GallerySection title="Text">
        <Text size="xxsmall">xxsmall regular</Text>
        <Text size="xsmall" weight="light">
          xsmall light
        </Text>
        <Text size="small" tone="muted">
          small muted
        </Text>
        <Text>standard neutral</Text>
        <Text size="standardCompact" weight="medium" tone="brand">
          standardCompact medium brand
        </Text>
        <Text size="large" weight="semi" tone="critical" transform="uppercase">
          large semi critical
        </Text>
        <Text weight="extra" tone="link" align="center">
          extra link, centred
        </Text>
        <Text>
          A sentence with an inline{' '}
          <TextLink onPress={() => setPresses((n) => n + 1)}>link</TextLink> pressed {presses}{' '}
          times.
        </Text>
      </GallerySection>
      <GallerySection title="Headings">
        <Heading size="1">Heading 1</Heading>
        <Heading size="2">Heading 2</Heading>
        <Heading size="3" align="center">
          Heading 3, centred
        </Heading>
      </GallerySection>
      <GallerySection title="Boxes">
        <Box direction="row" gap="small" justify="space-between" align="center">
          <Box width="medium" height="medium" background="brand" borderRadius="small" />
          <Box width="medium" height="medium" background="caution" borderRadius="full" />
          <Box
            width="medium"
            height="medium"
            background="surface"
            border="standard"
            borderWidth="large"
            shadow="raised"
          />
        </Box>
        <Stack dividers gap="small" paddingY="small" background="surfaceMuted">
          <Text>Stack item one</Text>
          <Text>Stack item two</Text>
          <Text>Stack item three</Text>
        </Stack>
        <Stack direction="row" dividers gap="small">
          <Text>Row</Text>
          <Text>with</Text>
          <Text>dividers</Text>
        </Stack>
        <Divider width="xlarge" />
        <PressableOpacityBox
          padding="medium"
          background="infoLight"
          borderRadius="medium"
          hitSlop="small"
          accessibilityRole="button"
          onPress={() => setPresses((n) => n + 1)}
        >
          <Text>Pressable box (pressed {presses} times)</Text>
        </PressableOpacityBox>
        <SafeAreaBox edges={['left', 'right']} padding="small" background="skeleton">
          <Text>Safe-area box</Text>
        </SafeAreaBox>
        <Box height="xlarge" position="relative" background="surfaceMuted">
          <Text>Content under a busy overlay</Text>
          <ActivityIndicatorOverlay />
        </Box>
      </GallerySection>
    </>
  );
}

/**
 * Covers buttons, floating buttons, icons, tab bar items and the network strip. Apart from the
 * button section, these examples are drawn from fixed props and ignore the local state.
 */
function ControlSections() {
  // Each enabled variant button flips this flag, and the first "Busy" button displays it. Pressing
  // "primary" turns it from false to true and "Busy" goes busy; pressing "secondary" then turns it
  // back. "Busy" itself can just set it to true, so leaving that state takes a press on a variant
  // button.
  const [busy, setBusy] = useState(false);
  // Each variant gets a pair, enabled and disabled, in its own group. The second "Busy" button has
  // the bare busy prop, so it shows that state whatever the flag says, and a busy button can be
  // found without pressing anything first.
  return (
    <>
      <GallerySection title="Buttons">
        {BUTTON_VARIANTS.map((variant) => (
          <ButtonGroup key={variant}>
            <Button variant={variant} label={variant} onPress={() => setBusy((b) => !b)} />
            <Button variant={variant} label="Disabled" disabled />
          </ButtonGroup>
        ))}
        <Button label="With icon" startIcon={PlaceholderIcon} />
        <Button variant="secondary" label="Busy" busy={busy} onPress={() => setBusy(true)} />
        <Button variant="secondary" label="Busy" busy />
      </GallerySection>
      <GallerySection title="Floating action buttons">
        <Box direction="row" gap="small" align="center" wrap>
          {FAB_TONES.map((tone) => (
            <FloatingActionButton
              key={tone}
              tone={tone}
              icon={PlaceholderIcon}
              accessibilityLabel={tone}
            />
          ))}
          <FloatingActionButton icon={PlaceholderIcon} label="With label" iconSize="xxsmall" />
          <FloatingActionButton icon={PlaceholderIcon} accessibilityLabel="Busy" busy />
        </Box>
      </GallerySection>
      <GallerySection title="Indicators and icons">
        <Box direction="row" gap="medium" align="center">
          <ActivityIndicator />
          <ActivityIndicator tone="brandLight" size="large" />
          <PlaceholderIcon size="xxxsmall" fillTone="muted" />
          <PlaceholderIcon fillTone="brand" />
          <PlaceholderIcon size="small" strokeTone="critical" strokeWidth={2} />
          <PlaceholderIcon size="xlarge" fillTone="caution" />
        </Box>
      </GallerySection>
      <GallerySection title="Tab bar">
        <Box direction="row" justify="space-between">
          <Box align="center">
            <TabBarIcon defaultIcon={PlaceholderIcon} focusedIcon={PlaceholderIcon} focused />
            <TabBarLabel label="Focused" focused />
          </Box>
          <Box align="center">
            <TabBarIcon defaultIcon={PlaceholderIcon} focusedIcon={PlaceholderIcon} />
            <TabBarLabel label="Unfocused" />
          </Box>
        </Box>
      </GallerySection>
      <GallerySection title="Network">
        <Text size="small" tone="muted">
          The strip below shows only while offline.
        </Text>
        <NetworkFooter />
      </GallerySection>
    </>
  );
}

/** Every kit component drawn once, for checking the web build by eye and in browser tests. */
export function KitGalleryScreen() {
  // The groups are separate components so that a press redraws the group whose state changed and
  // not the entire page. NativeStackScreen passes the title to the navigator and is placed outside
  // the scrolling content.
  return (
    <ScreenContainer edges={['bottom']} background="surfaceMuted">
      <NativeStackScreen options={{ title: 'Kit gallery' }} />
      <ScrollView background="surfaceMuted" testID="kit-gallery">
        <Stack gap="small">
          <LayoutSections />
          <ControlSections />
          <CompositeKitSections />
          {/* Further kit sections follow here. */}
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
