/*
 * Shows a picture above three icon-and-text rows and a button that opens the configured web page.
 * The rows come from a constant table, each entry spread into a list item, and the header's close
 * button goes back through the router. The page address is resolved once, when the module loads,
 * so a missing one stops the import rather than a later press.
 */
import { router } from 'expo-router';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import { mustConstant } from '@/services/api';
import { AddCircleIcon, BinocularsFilledIcon, NotificationIcon } from '@/design/icons';
import { openBrowserAsync } from '@/foundation/platform';
import {
  Box,
  Button,
  CloseButton,
  ListItem,
  NativeStackScreen,
  ScreenContainer,
  Text,
  type IconProps,
} from '@/design/ui';

const WATCH_ZONE_INFO_URL = mustConstant('watchZoneInfoUrl');

/**
 * The bundler resolves images from the literal path, so it cannot be put together at run time.
 */
const picture = require('./watch-zone-info.png');

/**
 * Fills the flexible box around the picture; resizeMode "contain" then keeps the proportions
 * inside it.
 */
const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });

/**
 * The texts double as React keys below, so no two rows may share one.
 */
const ROWS: readonly { icon: ComponentType<IconProps>; text: string }[] = [
  {
    icon: BinocularsFilledIcon,
    text: 'A Watch Zone is a specified area which you would like to monitor for any fire or flood activity. This may be your house or work.',
  },
  {
    icon: AddCircleIcon,
    text: 'New Watch Zones can be created by tapping and holding anywhere on the map, searching for an address or via My Watch Zones.',
  },
  {
    icon: NotificationIcon,
    text: 'Watch Zones rely on push notifications to send alerts when there is activity within you Watch Zones.',
  },
];

/**
 * Kept outside the component so that renders pass the same options object and header element.
 */
const OPTIONS = {
  headerLeft: <CloseButton tone="brand" onPress={() => router.back()} />,
};

export function InfoListItem({
  icon: Icon,
  text,
}: {
  /**
   * Renamed to Icon when destructured, because JSX takes a lowercase tag for a built-in element.
   */
  icon: ComponentType<IconProps>;
  text: string;
}) {
  return (
    <ListItem startAdornment={<Icon size="small" fillTone="brand" />}>
      <Text>{text}</Text>
    </ListItem>
  );
}

/** What watch zones are, with a link to the agency's page about them. */
export function WatchZoneInfoScreen() {
  // Only the picture's box flexes at this level, so it gets the height that the rows and the
  // button leave over.
  return (
    <ScreenContainer edges={['bottom']}>
      <NativeStackScreen options={OPTIONS} />
      <Box flex={1} background="surface">
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="watch-zone-info-picture"
        />
      </Box>
      <Box background="surface" paddingBottom="large">
        {ROWS.map((row) => (
          <InfoListItem key={row.text} {...row} />
        ))}
        <Box paddingX="gutter">
          <Button
            variant="secondary"
            label="More information"
            onPress={() => void openBrowserAsync(WATCH_ZONE_INFO_URL)}
          />
        </Box>
      </Box>
    </ScreenContainer>
  );
}
