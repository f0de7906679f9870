/*
 * Lays out the app's artwork as titled sections of labelled cells on one scrolling page. Icons and
 * badges come from everything their modules export, so a new export appears without a change here,
 * while pins, ratings, sign-in marks, logos and pictures are listed by hand and must be added.
 * Each list is mapped to cells inside a wrapping row, with the name serving as both key and label.
 * The page keeps no state and fetches nothing itself; what it shows is fixed by the imports and
 * the constants.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, View } from 'react-native';

import { AppleIcon, FacebookIcon, GoogleIcon } from '@/features/accounts/icons';
import * as Badges from '@/design/badges';
import { FireDangerRatingSymbol } from '@/features/fire-danger-ratings';
import * as Icons from '@/design/icons';
import { AppLogo, DunmarkLogo, EmbrelLogo, VeqGovLogo } from '@/design/logos';
import {
  Box,
  Heading,
  NativeStackScreen,
  ScreenContainer,
  ScrollView,
  Stack,
  Text,
  type IconProps,
} from '@/design/ui';
import { ChevronDownIcon } from '@/features/watch-zones/radius/ChevronDownIcon';

/**
 * Name and image of each pin. The paths are written out in full because Metro resolves `require`
 * while bundling and needs a literal string; a path built from the name would not work. On the
 * native platforms the result is a numeric asset reference, hence the `number` in the type. The
 * names are also React keys, so they must stay unique.
 */
const PINS: [string, number][] = [
  ['fireEmergency', require('../../design/assets/pins/fireEmergency.png')],
  ['fireWatchAndAct', require('../../design/assets/pins/fireWatchAndAct.png')],
  ['fireAdvice', require('../../design/assets/pins/fireAdvice.png')],
  ['firePlannedBurn', require('../../design/assets/pins/firePlannedBurn.png')],
  ['fireIncident', require('../../design/assets/pins/fireIncident.png')],
  ['fireResponding', require('../../design/assets/pins/fireResponding.png')],
  ['fireCrossBorderIncident', require('../../design/assets/pins/fireCrossBorderIncident.png')],
  ['floodEmergency', require('../../design/assets/pins/floodEmergency.png')],
  ['floodWatchAndAct', require('../../design/assets/pins/floodWatchAndAct.png')],
  ['floodAdvice', require('../../design/assets/pins/floodAdvice.png')],
  ['tsunamiEmergency', require('../../design/assets/pins/tsunamiEmergency.png')],
  ['tsunamiWatchAndAct', require('../../design/assets/pins/tsunamiWatchAndAct.png')],
  ['tsunamiAdvice', require('../../design/assets/pins/tsunamiAdvice.png')],
  ['severeWeatherEmergency', require('../../design/assets/pins/severeWeatherEmergency.png')],
  ['severeWeatherWatchAndAct', require('../../design/assets/pins/severeWeatherWatchAndAct.png')],
  ['severeWeatherAdvice', require('../../design/assets/pins/severeWeatherAdvice.png')],
  ['coastalErosionEmergency', require('../../design/assets/pins/coastalErosionEmergency.png')],
  ['coastalErosionWatchAndAct', require('../../design/assets/pins/coastalErosionWatchAndAct.png')],
  ['coastalErosionAdvice', require('../../design/assets/pins/coastalErosionAdvice.png')],
  ['snowEmergency', require('../../design/assets/pins/snowEmergency.png')],
  ['snowWatchAndAct', require('../../design/assets/pins/snowWatchAndAct.png')],
  ['snowAdvice', require('../../design/assets/pins/snowAdvice.png')],
];

/**
 * Passed unchanged to the dial as its rating and used as key and label too, so each entry must be
 * a value the dial understands and may appear only once.
 */
const RATINGS = ['NONE', 'MODERATE', 'HIGH', 'EXTREME', 'CATASTROPHIC'];

/**
 * The title is also part of the test id: "Pins" gives `artwork-Pins`, which the screen's test
 * looks up, so renaming a section means changing the test as well. Titles must differ from one
 * another to keep the ids distinct.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack gap="medium" padding="gutter" background="surface" testID={`artwork-${title}`}>
      <Heading size="2">{title}</Heading>
      {children}
    </Stack>
  );
}

/**
 * One piece of artwork above its name. The 76-wide default holds the 50-wide pins, while the dials
 * pass 150 to fit their 140-wide box. The label loses a trailing "Icon" or "BadgeIcon", so
 * "TobanIcon" reads "Toban"; a name without that ending, such as "fireAdvice", stays whole.
 */
function Cell({
  label,
  children,
  width = 76,
}: {
  label: string;
  children: ReactNode;
  width?: number;
}) {
  // The minimum height of 40 centres smaller artwork and keeps the labels of a row level; taller
  // artwork, such as a 50-high pin, stretches its own cell. Labels are cut after two lines.
  return (
    <View style={{ width, alignItems: 'center', marginBottom: 8 }}>
      <View style={{ minHeight: 40, justifyContent: 'center' }}>{children}</View>
      <Text size="xxsmall" tone="muted" align="center" numberOfLines={2}>
        {label.replace(/(Badge)?Icon$/, '')}
      </Text>
    </View>
  );
}

/**
 * Cells have fixed widths, so wrapping decides how many fit in a row on the screen at hand.
 */
const Grid = ({ children }: { children: ReactNode }) => (
  <Box direction="row" wrap>
    {children}
  </Box>
);

/**
 * Takes every runtime export of the icon module as a component. The cast is not checked, so
 * exporting a helper or constant there would make this page try to render it. Types are no
 * concern, as they do not exist at runtime.
 */
const icons = Object.entries(Icons) as [string, ComponentType<IconProps>][];
/**
 * The same rule holds here, and badges are drawn without props, so each one exported must render
 * without any.
 */
const badges = Object.entries(Badges) as [string, ComponentType][];

/** Every icon, badge, dial, logo and image of the app on one page, for a person to look at. */
export function ArtworkGalleryScreen() {
  // The second icon section takes only the first 18 entries, each drawn three times: without
  // props, with a fill tone, and with fill and stroke tones together. The hand-written cells after
  // them show combinations the loop does not cover, such as the inverted icon, which gets a dark
  // red backing.
  return (
    <ScreenContainer edges={['bottom']} background="surfaceMuted">
      <NativeStackScreen options={{ title: 'Artwork gallery' }} />
      <ScrollView background="surfaceMuted" testID="artwork-gallery">
        <Stack gap="small">
          <Section title="Icons">
            <Grid>
              {icons.map(([name, Icon]) => (
                <Cell key={name} label={name}>
                  <Icon size="small" fillTone="neutral" />
                </Cell>
              ))}
            </Grid>
          </Section>
          <Section title="Icons without tones, and in tones">
            <Grid>
              {icons.slice(0, 18).map(([name, Icon]) => (
                <Cell key={name} label={name}>
                  <Box direction="row" gap="xsmall">
                    <Icon />
                    <Icon fillTone="brandLight" />
                    <Icon fillTone="critical" strokeTone="muted" />
                  </Box>
                </Cell>
              ))}
              <Cell label="Toban, critical ring">
                <Icons.TobanIcon strokeTone="critical" />
              </Cell>
              <Cell label="Toban, inverted">
                <View style={{ backgroundColor: '#AD0909', padding: 4 }}>
                  <Icons.TobanIcon fillTone="inverted" strokeTone="inverted" size="xxsmall" />
                </View>
              </Cell>
              <Cell label="ChevronDown">
                <ChevronDownIcon />
              </Cell>
            </Grid>
          </Section>
          <Section title="Sign-in marks">
            <Grid>
              {(
                [
                  ['Facebook', FacebookIcon],
                  ['Google', GoogleIcon],
                  ['Apple', AppleIcon],
                ] as const
              ).map(([name, Icon]) => (
                <Cell key={name} label={name}>
                  <Icon size="medium" fillTone="brandLight" />
                </Cell>
              ))}
            </Grid>
          </Section>
          <Section title="Badges">
            <Grid>
              {badges.map(([name, Badge]) => (
                <Cell key={name} label={name}>
                  <Badge />
                </Cell>
              ))}
            </Grid>
          </Section>
          <Section title="Fire danger rating dials">
            <Grid>
              {RATINGS.map((rating) => (
                <Cell key={rating} label={rating} width={150}>
                  <View style={{ width: 140 }}>
                    <FireDangerRatingSymbol rating={rating} maxSize="100%" />
                  </View>
                </Cell>
              ))}
            </Grid>
          </Section>
          <Section title="Logos">
            <Box direction="row" gap="large" align="center" wrap>
              <AppLogo />
              <VeqGovLogo />
              <EmbrelLogo />
              <DunmarkLogo />
            </Box>
          </Section>
          <Section title="Pins">
            <Grid>
              {PINS.map(([name, source]) => (
                <Cell key={name} label={name}>
                  <Image source={source} style={{ width: 50, height: 50 }} />
                </Cell>
              ))}
            </Grid>
          </Section>
          <Section title="Pictures">
            <Image
              source={require('../../features/watch-zones/info/watch-zone-info.png')}
              style={{ width: '100%', aspectRatio: 1.5 }}
              resizeMode="cover"
            />
            <Image
              source={require('../../design/assets/mapLoaderOxa.png')}
              style={{ width: 180, height: 320 }}
              resizeMode="cover"
            />
          </Section>
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
