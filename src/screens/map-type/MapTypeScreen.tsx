/*
 * Lists the map types as a menu and marks the one held in the map store. Pressing a row writes its
 * value to the store and then leaves the screen, so there is no separate confirm step. The store
 * is the only link to the maps: nothing is passed back through the route.
 */
import { useRouter } from 'expo-router';
import { Platform, StyleSheet } from 'react-native';

import { CheckIcon, MapHybridIcon, MapIcon, SatelliteIcon, TerrainIcon } from '@/icons';
import { useMapStore, type MapType } from '@/map';
import {
  Box,
  ModalHeader,
  PressableOpacityBox,
  ScreenContainer,
  Text,
  useTheme,
  type IconComponent,
} from '@/ui';

/**
 * The rows are drawn in this order. `value` is what goes into the store and is also the row's
 * React key, so it must be unique.
 */
export const MAP_TYPE_OPTIONS: readonly { value: MapType; icon: IconComponent; label: string }[] = [
  { value: 'standard', icon: MapIcon, label: 'Map' },
  { value: 'terrain', icon: TerrainIcon, label: 'Terrain' },
  { value: 'satellite', icon: SatelliteIcon, label: 'Satellite' },
  { value: 'hybrid', icon: MapHybridIcon, label: 'Hybrid' },
];

// A phone's screen reader knows a selected menu item; a browser's, a checked radio item.
const optionRole = (selected: boolean) =>
  Platform.OS === 'web'
    ? ({ role: 'menuitemradio', 'aria-checked': selected } as unknown as {
        /**
         * The cast gives the web props the type of a native prop, so that both branches can be
         * spread into the same component. It changes nothing at run time.
         */
        accessibilityRole: 'menuitem';
      })
    : ({ accessibilityRole: 'menuitem', 'aria-selected': selected } as const);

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
      <Box direction="column" paddingX="large" accessibilityRole="menu">
        {MAP_TYPE_OPTIONS.map(({ value, icon: Icon, label }) => {
          // Derived from the store on each render, so the check mark and the screen reader's state
          // cannot disagree.
          const selected = value === type;
          return (
            <PressableOpacityBox
              key={value}
              {...optionRole(selected)}
              accessibilityLabel={label}
              direction="row"
              align="center"
              gap="large"
              paddingY="large"
              style={rowBorder}
              onPress={() => {
                // Written before navigating, so the screen that appears next already finds the new
                // type in the store.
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
