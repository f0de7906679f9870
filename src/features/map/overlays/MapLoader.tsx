/*
 * Draws a full-size white cover with a picture and a large spinner, stacked over its siblings and
 * read by a screen reader as one element.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/design/ui';

const LOADER_IMAGE = require('../../../design/assets/mapLoaderOxa.png');

/**
 * The image is positioned absolutely, so the centring in `cover` acts on the spinner alone.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

/** The cover over the map while it loads. */
export function MapLoader() {
  return (
    <View style={styles.cover} accessible accessibilityLabel="Loading Map" testID="map-loader">
      <Image source={LOADER_IMAGE} style={styles.image} resizeMode="cover" />
      <ActivityIndicator size="large" />
    </View>
  );
}
