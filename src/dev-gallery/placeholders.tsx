/*
 * Exports one component, a centred notice, under two screen names, so both draw the same thing.
 */
import { Text, View } from 'react-native';

function GalleryNotBuilt() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Gallery not built yet</Text>
    </View>
  );
}

export const ArtworkGalleryScreen = GalleryNotBuilt;
export const MapGalleryScreen = GalleryNotBuilt;
