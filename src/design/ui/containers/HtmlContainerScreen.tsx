import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '@/foundation/platform';
import { inAppParamValues } from '@/foundation/route-params';

import { NativeStackScreen, ScreenContainer } from '../components';
import { CloseButton } from '../headers';
import { handleHtmlNavigation } from './addresses';
import { htmlPage } from './htmlPage';

export type HtmlContainerParams = { html: string; titleForTracking: string };

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * An HTML fragment from the feed in the app's typography; its links open outside the app. Only a
 * fragment the app opened itself is shown: an address from outside the app shows none.
 */
export function HtmlContainerScreen() {
  const { html } = useLocalSearchParams<{ html?: string | string[] }>();
  const router = useRouter();
  const fragment =
    typeof html === 'string' ? inAppParamValues({ html }, ['html'])?.html : undefined;
  const source = useMemo(
    () => (fragment === undefined ? undefined : { html: htmlPage(fragment) }),
    [fragment],
  );
  const options = useMemo(
    () => ({ headerLeft: <CloseButton tone="brand" onPress={() => router.back()} /> }),
    [router],
  );
  return (
    <ScreenContainer edges={['bottom']}>
      <NativeStackScreen options={options} />
      {source ? (
        <WebView
          source={source}
          javaScriptEnabled={false}
          style={styles.page}
          onShouldStartLoadWithRequest={handleHtmlNavigation}
          testID="html-container"
        />
      ) : null}
    </ScreenContainer>
  );
}
