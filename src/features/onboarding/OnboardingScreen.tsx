/*
 * Shows the onboarding pages in a swipeable pager with arrows and progress dots laid over its
 * bottom edge. The pager decides which page is current: arrows only ask it to move, and
 * `currentIndex` follows from its selection event, which then updates the label and the disabled
 * arrows. Scroll events take a second path, through Animated values straight to the dots, so
 * dragging needs no render. The close button and the last page's login button both finish
 * onboarding through the context, differing only in `loginRequested`.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StatusBar,
  StyleSheet,
  Pressable,
  View,
  useWindowDimensions,
} from 'react-native';

import { getBrandVariation, IS_VEQ_BRAND } from '@/services/api';
import { ChevronLeftFilledIcon, ChevronRightFilledIcon } from '@/design/icons';
import {
  Pager,
  type PagerHandle,
  type PagerScrollEvent,
  type PagerSelectedEvent,
} from '@/foundation/platform';
import { useOnboardingContext } from './OnboardingContext';
import {
  Box,
  Button,
  CloseButton,
  Heading,
  SafeAreaBox,
  ScreenContainer,
  Stack,
  Text,
  useTheme,
} from '@/design/ui';

import { ExpandingDots } from './ExpandingDots';
import { NATIONAL_ONBOARDING_PAGES, type OnboardingPage, STATE_ONBOARDING_PAGES } from './pages';

/**
 * Chosen once when the module loads. The page count, the dots and the last-page checks all derive
 * from this list, so adding a page needs no other change here.
 */
const PAGES: readonly OnboardingPage[] = IS_VEQ_BRAND
  ? STATE_ONBOARDING_PAGES
  : NATIONAL_ONBOARDING_PAGES;

// Room under each page's content for the control row laid over the bottom of the pager.
const CONTROL_ROW_ALLOWANCE = 72;

/** The page the pager is asked to move to from the current one; the ends only guard. */
export function clampPage(page: number, count: number): number {
  // With 5 pages, -1 becomes 0 and 5 becomes 4. The lower bound is applied last, so an empty list
  // gives 0 and not -1.
  return Math.max(Math.min(count - 1, page), 0);
}

export function OnboardingScreen() {
  const { setOnboardingCompleted } = useOnboardingContext();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const count = PAGES.length;

  // Set only from the pager's selection event. Setting it on an arrow press as well would let the
  // label run ahead of the page in view.
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<PagerHandle>(null);
  // The lazy initialiser creates each Animated value once. A new value on a later render would
  // detach the dots from the one the scroll handler writes to.
  const [scrollPosition] = useState(() => new Animated.Value(0));
  const [scrollOffset] = useState(() => new Animated.Value(0));

  // Both handlers keep their identity across renders, as the Animated values they depend on never
  // change.
  const handlers = useMemo(
    () => ({
      onPageScroll: ({ position, offset }: PagerScrollEvent) => {
        scrollPosition.setValue(position);
        scrollOffset.setValue(offset);
      },
      onPageSelected: ({ position }: PagerSelectedEvent) => setCurrentIndex(position),
    }),
    [scrollPosition, scrollOffset],
  );

  // Position plus offset is the scroll in pages, turned here into the points that the dots expect.
  // With 5 pages of 400, position 1 and offset 0.5 give 1.5, which maps from 0–5 onto 0–2000 as
  // 600. Since the stored values are in pages, a new window width changes only this mapping.
  const scrollX = Animated.add(scrollPosition, scrollOffset).interpolate({
    inputRange: [0, count],
    outputRange: [0, count * width],
  });

  // Does nothing until the pager has mounted and filled the ref. The target counts from the last
  // selected page, not from the scroll position during a drag.
  const goToPage = (page: number) => pager.current?.setPage(clampPage(page, count));
  const isFirst = currentIndex === 0;
  const isLast = currentIndex === count - 1;

  return (
    <ScreenContainer edges={['bottom']}>
      <StatusBar backgroundColor={theme.colors.foreground.brandLight} />
      <SafeAreaBox edges={['top']} background="brandLight" position="relative">
        <Box paddingRight="gutter" alignSelf="end">
          <CloseButton
            tone={getBrandVariation({ veq: 'inverted', oxa: 'neutral' } as const)}
            onPress={() => setOnboardingCompleted({ loginRequested: false })}
          />
        </Box>
      </SafeAreaBox>
      <View style={styles.container}>
        <Pager
          ref={pager}
          testID="onboarding-pager"
          initialPage={0}
          style={[
            styles.pager,
            {
              backgroundColor: getBrandVariation({
                veq: theme.colors.background.surface,
                oxa: '#FAFAFA',
              }),
            },
          ]}
          onPageScroll={handlers.onPageScroll}
          onPageSelected={handlers.onPageSelected}
        >
          {PAGES.map((page, index) => (
            <OnboardingPageView
              key={index}
              page={page}
              isLast={index + 1 === count}
              onLogin={() => setOnboardingCompleted({ loginRequested: true })}
            />
          ))}
        </Pager>
        <View style={styles.dotsContainer}>
          <View style={styles.dotContainer}>
            <ArrowButton
              label="Previous page"
              disabled={isFirst}
              icon={ChevronLeftFilledIcon}
              onPress={() => goToPage(currentIndex - 1)}
            />
            <View
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={`Page ${currentIndex + 1} of ${count}`}
              style={styles.progress}
            >
              <ExpandingDots
                count={count}
                scrollX={scrollX}
                pageWidth={width}
                expandingDotWidth={30}
                inActiveDotOpacity={0.8}
                activeColor={theme.colors.foreground.brand}
                inactiveColor={theme.colors.foreground.brandLight}
                dotStyle={styles.dot}
                containerStyle={styles.dots}
              />
            </View>
            <ArrowButton
              label="Next page"
              disabled={isLast}
              icon={ChevronRightFilledIcon}
              onPress={() => goToPage(currentIndex + 1)}
            />
          </View>
        </View>
      </View>
    </ScreenContainer>
  );
}

type ArrowButtonProps = {
  label: string;
  disabled: boolean;
  icon: typeof ChevronLeftFilledIcon;
  onPress: () => void;
};

/**
 * `disabled` both blocks the press and is announced to screen readers. Its style is tested before
 * `pressed`, so a disabled arrow stays at 0.2 opacity.
 */
function ArrowButton({ label, disabled, icon: Icon, onPress }: ArrowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) =>
        disabled ? styles.disabledArrow : pressed ? styles.pressedArrow : undefined
      }
    >
      <Icon fillTone="brand" size="large" />
    </Pressable>
  );
}

type OnboardingPageViewProps = { page: OnboardingPage; isLast: boolean; onLogin: () => void };

function OnboardingPageView({ page, isLast, onLogin }: OnboardingPageViewProps) {
  // JSX treats only capitalised names as components, so the page's image is given one before it is
  // rendered.
  const Image = page.image;
  // A page scrolls when its content is taller than the screen (a small phone, large text), so the
  // last page's button stays reachable above the control row.
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.pageContent} bounces={false}>
      <View style={styles.imageContainer}>
        <Image />
      </View>
      <Stack gap="xlarge" paddingX="xxlarge" paddingTop="xxlarge">
        <Stack gap="large">
          {page.heading ? (
            <Heading size="1" align="center">
              {page.heading}
            </Heading>
          ) : null}
          <Text size="large" align="center">
            {page.text}
          </Text>
        </Stack>
        {isLast ? <Button variant="secondary" label="Sign up or Login" onPress={onLogin} /> : null}
      </Stack>
    </ScrollView>
  );
}

/**
 * `dot.width` is also the resting width that `ExpandingDots` animates from, so it must stay a
 * number. The dot row keeps one length while swiping: at rest 30 + 4 * 10, half-way 2 * 20 + 3 *
 * 10, both 70 plus margins.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  pager: { flexGrow: 1 },
  pageContent: { paddingBottom: CONTROL_ROW_ALLOWANCE },
  imageContainer: { marginTop: -32 },
  dotsContainer: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  dotContainer: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  progress: { flexDirection: 'row', alignItems: 'center' },
  dots: { position: 'relative', bottom: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
  disabledArrow: { opacity: 0.2 },
  pressedArrow: { opacity: 0.5 },
});
