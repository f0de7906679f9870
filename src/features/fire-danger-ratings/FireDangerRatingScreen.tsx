/*
 * Shows the first rating record found for the route's query, with its advice, ban notice and
 * council list. The screen component reads and checks the query, loads the records and chooses
 * between spinner, empty state and details. Only the details component sets the header's close
 * button, and it clears that button when it goes away. Coming back to the screen and pulling down
 * share one refresh function, which does nothing when the query has no target.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { getConfigValue } from '@/foundation/config';
import { BinocularsFilledIcon, LaunchIcon, TobanIcon } from '@/design/icons';
import { openBrowserAsync } from '@/foundation/platform';
import { inAppParamValues } from '@/foundation/route-params';
import {
  ActivityIndicator,
  Box,
  CloseButton,
  Divider,
  EmptyState,
  Heading,
  NativeStackScreen,
  PressableOpacityBox,
  ScreenContainer,
  ScrollView,
  Text,
} from '@/design/ui';
import { useRefreshByUser, useRefreshOnFocus } from '@/services/utils';

import { FireDangerRatingBadge } from './FireDangerRatingBadge';
import { FireDangerRatingSymbol } from './FireDangerRatingSymbol';
import { getFireDangerRatingAdvice } from './advice';
import { formatRatingDay } from './formatDate';
import { hasFdrQueryTarget, useListFdrsQuery } from './queries';
import { readFdrQueryParam } from './queryParam';
import type { Fdr } from './types';

const TOBAN_PAGE_PATH = '/fire-information/fdr-and-tobans';

/** The fire agency's page of ratings and total fire bans across the state. */
export function getTotalFireBanPageUrl(): string | undefined {
  // Trailing slashes are cut because the path starts with one; a site ending in "//" still gives a
  // single slash at the join. Without a configured site there is no page.
  const site = getConfigValue('fireAgencySiteUrl');
  return site ? `${site.replace(/\/+$/, '')}${TOBAN_PAGE_PATH}` : undefined;
}

function openTotalFireBanPage() {
  const url = getTotalFireBanPageUrl();
  // With no page to open, the press does nothing.
  if (!url) return;
  // Opening is not awaited by the press handler, so a failure is caught here; otherwise it would
  // surface as an unhandled rejection.
  openBrowserAsync(url).catch((error: unknown) => {
    console.warn('Could not open the total fire ban page', error);
  });
}

/**
 * A radius far beyond half the button's height gives fully round ends whatever the text size.
 */
const pillStyle = { borderRadius: 999 } as const;

/**
 * Mounted only while there is a record, so its unmounting marks the moment the record disappears.
 */
function RatingDetails({
  fdr,
  refreshing,
  onRefresh,
}: {
  fdr: Fdr;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const router = useRouter();
  // Memoised so that a rerender, such as one for the refresh indicator, does not hand the header a
  // new options object and button.
  const options = useMemo(
    () => ({
      headerLeft: (
        <CloseButton
          tone="brand"
          // Opened by a link or a push there may be no screen to go back to.
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        />
      ),
    }),
    [router],
  );
  // The close button goes with the record: without one the stack's own controls stand.
  const navigation = useNavigation();
  // The effect does nothing on mount; only its cleanup matters. Options set on a screen are merged
  // and outlive the component that set them, so headerLeft has to be cleared explicitly.
  useEffect(() => () => navigation.setOptions({ headerLeft: undefined }), [navigation]);
  const rating = fdr.dangerLevelToday;
  // An unknown rating gives no action and no messages, and both blocks are then left out. The
  // messages also serve as their own list keys below, so two equal ones within a rating would
  // clash.
  const { action, keyMessages } = getFireDangerRatingAdvice(rating);
  // Empty for a time that cannot be read, which drops the date line.
  const day = formatRatingDay(fdr.updatedAtLocalTime);
  // An empty text or a value of another type counts as no councils, so the heading never stands
  // without a list.
  const councils = typeof fdr.councils === 'string' && fdr.councils ? fdr.councils : undefined;

  // The symbol and badge form one accessible image labelled with the raw rating, so a screen
  // reader does not read the badge separately. The ban line needs exactly "Yes"; any other value
  // leaves it out.
  return (
    <ScreenContainer>
      <NativeStackScreen options={options} />
      <ScrollView
        focusable
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Box direction="column" gap="large" padding="large">
          <Heading align="center">{String(fdr.regionName ?? '')}</Heading>
          {day ? (
            <Text size="large" align="center">
              {day}
            </Text>
          ) : null}
          <Box
            direction="column"
            gap="medium"
            align="center"
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Fire Danger Rating ${String(rating)}`}
          >
            <FireDangerRatingSymbol rating={rating} maxSize="100%" />
            <FireDangerRatingBadge rating={rating} justify="center" />
          </Box>
          {action ? (
            <Text
              align="center"
              weight="semi"
              tone={rating === 'CATASTROPHIC' ? 'critical' : 'neutral'}
            >
              {action}
            </Text>
          ) : null}
          {fdr.fireBanToday === 'Yes' ? (
            <Box direction="row" align="center" justify="center" gap="small">
              <TobanIcon strokeTone="critical" />
              <Text>
                There is a <Text weight="semi">total fire ban</Text> in place
              </Text>
            </Box>
          ) : null}
          <Divider width="medium" />
          {keyMessages.length > 0 ? (
            <Box direction="column" gap="small">
              {keyMessages.map((message) => (
                <Box key={message} direction="row" gap="small">
                  <Text size="large">•</Text>
                  <Box flex={1}>
                    <Text size="large">{message}</Text>
                  </Box>
                </Box>
              ))}
            </Box>
          ) : null}
          {councils ? (
            <Text align="center" tone="muted">
              <Text weight="semi" tone="muted">
                Council areas affected:{' '}
              </Text>
              {councils}
            </Text>
          ) : null}
          <Box direction="row" justify="center">
            <PressableOpacityBox
              accessibilityRole="link"
              direction="row"
              align="center"
              gap="small"
              paddingX="large"
              paddingY="small"
              border="standard"
              borderWidth="medium"
              style={pillStyle}
              onPress={openTotalFireBanPage}
            >
              <Text size="large">See whole state</Text>
              <LaunchIcon size="xxsmall" />
            </PressableOpacityBox>
          </Box>
        </Box>
      </ScrollView>
    </ScreenContainer>
  );
}

/** The rating of the route's `query`: loading, no data, or the first record. */
export function FireDangerRatingScreen() {
  // A parameter repeated in a link arrives as a list, hence the two types.
  const { query: given } = useLocalSearchParams<{ query?: string | string[] }>();
  // The router hands the query back decoded once more: the app's own is read as it wrote it.
  const query = useMemo(
    () => readFdrQueryParam(inAppParamValues({ query: given }, ['query'])?.query ?? given),
    [given],
  );
  const result = useListFdrsQuery({ query });
  // Taken out of the result so that the refresh callback depends on this function and not on the
  // whole result object.
  const { refetch } = result;
  // refetch would also run a query that has nothing to ask for.
  const refresh = useCallback(
    () => (hasFdrQueryTarget(query) ? refetch() : Promise.resolve()),
    [query, refetch],
  );
  useRefreshOnFocus(refresh);
  // Only a refresh started by the user drives the pull indicator; one caused by focus runs without
  // it.
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refresh);

  // This has to come before the record check, or the empty state would flash up during the first
  // load.
  if (result.isLoading) {
    return (
      <Box flex={1} align="center" justify="center" background="surface">
        <ActivityIndicator size="large" testID="fdr-loading" />
      </Box>
    );
  }
  // An empty list and absent data both end as undefined here and lead to the empty state.
  const fdr = result.data?.[0];
  if (!fdr) {
    return (
      <ScreenContainer>
        <EmptyState
          icon={BinocularsFilledIcon}
          title="No data available"
          description="There is no Fire Danger Rating data available for this location."
        />
      </ScreenContainer>
    );
  }
  return <RatingDetails fdr={fdr} refreshing={isRefetchingByUser} onRefresh={refetchByUser} />;
}
