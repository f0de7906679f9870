// Router tests of the watch-zone screens: a stack over a home screen, inside the providers the
// app layout gives them.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SelectedLocationContextProvider } from '@/features/map';

export function renderInStack(screens: Record<string, ComponentType>) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  const Layout = () => {
    const { Stack } = jest.requireActual('expo-router');
    return (
      <QueryClientProvider client={client}>
        <SelectedLocationContextProvider>
          <Stack />
        </SelectedLocationContextProvider>
      </QueryClientProvider>
    );
  };
  const Home = () => <Text testID="home">home</Text>;
  renderRouter({ _layout: Layout, index: Home, ...screens }, { initialUrl: '/' });
}
