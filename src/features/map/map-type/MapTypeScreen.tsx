/*
 * Lists the map types as rows, writes the pressed one to the map store and leaves the screen. The
 * check mark is worked out from the store's type on every draw, so the screen keeps no selection
 * of its own. What is written here is also persisted by the store, and so outlives the app's run.
 */
import { useRouter } from 'expo-router';
import { Platform, StyleSheet } from 'react-native';

import { CheckIcon, MapHybridIcon, MapIcon, SatelliteIcon, TerrainIcon } from '@/design/icons';
import { useMapStore, type MapType } from '@/features/map';
import {
  Box,
  ModalHeader,
  PressableOpacityBox,
  ScreenContainer,
  Text,
  useTheme,
  type IconComponent,
} from '@/design/ui';

/**
 * The array order is the order of the rows. A value added here also has to be in the store's
 * MAP_TYPES, or it is dropped on the next start and the map falls back to standard. The label
 * serves as both the visible text and the spoken name.
 */
export const MAP_TYPE_OPTIONS: readonly { value: MapType; icon: IconComponent; label: string }[] = [
  { value: 'standard', icon: MapIcon, label: 'Map' },
  { value: 'terrain', icon: TerrainIcon, label: 'Terrain' },
  { value: 'satellite', icon: SatelliteIcon, label: 'Satellite' },
  { value: 'hybrid', icon: MapHybridIcon, label: 'Hybrid' },
];

// The web knows no selected menu item: there the rows are the radio buttons of a group.
const WEB_MENU = Platform.OS === 'web';

/** Chooses how every map of the app is drawn, then closes. */
export function MapTypeScreen() {
  const router = useRouter();
  const type = useMapStore((state) => state.type);
  const setType = useMapStore((state) => state.setType);
  const rowBorder = {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: useTheme().border.color.standard,
  };

  return (
    <ScreenContainer>
      <ModalHeader />
      <Box direction="column" paddingX="large" role={WEB_MENU ? 'radiogroup' : undefined}>
        {MAP_TYPE_OPTIONS.map(({ value, icon: Icon, label }) => {
          // The option values are distinct, so at most one row is checked.
          const selected = value === type;
          return (
            <PressableOpacityBox
              key={value}
              accessibilityRole="menuitem"
              {...(WEB_MENU
                ? { role: 'radio' as const, 'aria-checked': selected }
                : { 'aria-selected': selected })}
              accessibilityLabel={label}
              direction="row"
              align="center"
              gap="large"
              paddingY="large"
              style={rowBorder}
              onPress={() => {
                // The store is set before navigating, so the screen that comes back into view
                // already reads the new type. Pressing the checked row sets the same value again
                // and still closes.
                setType(value);
                // Opened by a link there is no screen to go back to.
                if (router.canGoBack()) router.back();
                else router.replace('/');
              }}
            >
              <Icon fillTone="primary" />
              <Box flex={1}>
                <Text size="large">{label}</Text>
              </Box>
              {selected ? <CheckIcon fillTone="brandLight" testID="map-type-selected" /> : null}
            </PressableOpacityBox>
          );
        })}
      </Box>
    </ScreenContainer>
  );
}
