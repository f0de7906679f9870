import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '@/foundation/platform';
import { inAppParamValues } from '@/foundation/route-params';

import { NativeStackScreen, ScreenContainer } from '../components';
import { CloseButton } from '../headers';
import { handleWebPageNavigation, isWebAddress } from './addresses';

export type WebViewContainerParams = { uri: string; title: string };

type RawParams = { uri?: string | string[]; title?: string | string[] };

const PARAMS = ['uri', 'title'] as const;

const styles = StyleSheet.create({ page: { flex: 1 } });

function WebViewPage({ uri, title }: { uri: string; title: string }) {
  const router = useRouter();
  const options = useMemo(
    () => ({ title, headerRight: <CloseButton tone="brand" onPress={() => router.back()} /> }),
    [title, router],
  );
  return (
    <ScreenContainer edges={['bottom']}>
      <NativeStackScreen options={options} />
      {isWebAddress(uri) ? (
        <WebView
          source={{ uri }}
          style={styles.page}
          onShouldStartLoadWithRequest={handleWebPageNavigation}
          testID="webview-container"
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * A web page by its address, under a header with its title and a close button. Only a page the
 * app opened itself is shown: an address from outside the app frames nothing.
 */
export function WebViewContainerScreen() {
  const params = useLocalSearchParams<RawParams>();
  const own = typeof params.uri === 'string' ? inAppParamValues(params, PARAMS) : undefined;
  if (own?.uri === undefined) return null;
  return <WebViewPage uri={own.uri} title={own.title ?? ''} />;
}
