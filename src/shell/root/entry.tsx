// The app's entry: the screen router over our route table.
import '@expo/metro-runtime';
import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import Head from 'expo-router/head';

// Push set-up that must run before any screen, also when a notification wakes the app.
import '@/features/notifications/pushAtLoad';

import { routeTable } from './routeTable';

function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={routeTable as never} />
    </Head.Provider>
  );
}

renderRootComponent(App);
