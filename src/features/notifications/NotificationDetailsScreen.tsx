/*
 * Draws the full text of one notification, with a button to further information where there is a
 * web address for it. The route params first pass `inAppParamValues`; its result decides whether
 * anything of the message is drawn. The ban flag and the message's address then go through
 * `moreInformationTarget`, whose result both shows the button and is what the button opens.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { deserializeParam } from '@/services/api';
import { getTotalFireBanPageUrl } from '@/features/fire-danger-ratings';
import { EmbrelLogo } from '@/design/logos';
import { inAppParamValues, inAppParams } from '@/foundation/route-params';
import {
  Box,
  Button,
  CloseButton,
  Heading,
  NativeStackScreen,
  ScreenContainer,
  ScrollView,
  Stack,
  Text,
  isWebAddress,
  useTheme,
} from '@/design/ui';

/**
 * The "More information" page: the total fire ban page for a ban, else the message's own
 * address. Addresses come from push payloads, so only https: and http: ones are opened.
 */
export function moreInformationTarget(
  isTobanNotification: boolean,
  moreInformationUrl: string | undefined,
): string | undefined {
  // A ban never falls back to the message's own address, even when it carries one. The check below
  // covers both sources.
  const target = isTobanNotification ? getTotalFireBanPageUrl() : moreInformationUrl;
  return isWebAddress(target) ? target : undefined;
}

/**
 * The router gives an array when an address repeats a key, hence `string[]`.
 */
type RawParams = {
  messageTitle?: string | string[];
  messageText?: string | string[];
  isTobanNotification?: string | string[];
  moreInformationUrl?: string | string[];
};

const MESSAGE_PARAMS = [
  'messageTitle',
  'messageText',
  'isTobanNotification',
  'moreInformationUrl',
] as const;

/**
 * Lets short content fill the height of the scroll view, while long content can still grow past it
 * and scroll.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });

/**
 * The full message of a total fire ban or ad-hoc notification. A message the app did not open
 * itself (an address from outside the app) is not shown.
 */
export function NotificationDetailsScreen() {
  const theme = useTheme();
  const own = inAppParamValues(useLocalSearchParams<RawParams>(), MESSAGE_PARAMS);
  // With no accepted message each value below is undefined, so title, text and button all drop out
  // and only the close button remains.
  const params = own ?? {};
  const { messageTitle, messageText } = params;
  // Params travel as strings, so `'true'` has to be turned back into a boolean. The strict
  // comparison makes a missing flag or a broken one such as `'{'` count as an ad-hoc message.
  const isToban = deserializeParam(params.isTobanNotification) === true;
  const target = moreInformationTarget(isToban, params.moreInformationUrl);

  // The same object is kept between draws, so the header options do not change each time. The
  // empty list is enough because `router` is a module-level object.
  const options = useMemo(
    () => ({ headerLeft: <CloseButton tone="brand" onPress={() => router.back()} /> }),
    [],
  );
  const contentStyle = useMemo(
    () => [styles.content, { padding: theme.spacing.large }],
    [theme.spacing.large],
  );

  return (
    <ScreenContainer edges={['bottom']}>
      <NativeStackScreen options={options} />
      <ScrollView
        background="surface"
        contentContainerStyle={contentStyle}
        testID="notification-details"
      >
        {own ? (
          <Stack gap="small">
            <Box align="center">
              <EmbrelLogo />
            </Box>
            {messageTitle ? <Heading size="1">{messageTitle}</Heading> : null}
            {messageText ? <Text size="standard">{messageText}</Text> : null}
          </Stack>
        ) : null}
        {target ? (
          <Box marginTop="gutter">
            <Button
              variant="secondary"
              label="More information"
              onPress={() =>
                router.push({
                  pathname: '/(app)/(modals)/webview-container',
                  params: inAppParams({ uri: target, title: 'More information' }),
                })
              }
            />
          </Box>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}
