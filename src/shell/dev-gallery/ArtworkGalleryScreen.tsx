import type { ComponentType, ReactNode } from 'react';
import { Image, View } from 'react-native';

import { AppleIcon, FacebookIcon, GoogleIcon } from '@/accounts/icons';
import * as Badges from '@/badges';
import { FireDangerRatingSymbol } from '@/fire-danger-ratings';
import * as Icons from '@/icons';
import { AppLogo, DunmarkLogo, EmbrelLogo, VeqGovLogo } from '@/logos';
import {
  Box,
  Heading,
  NativeStackScreen,
  ScreenContainer,
  ScrollView,
  Stack,
  Text,
  type IconProps,
} from '@/ui';
import { ChevronDownIcon } from '@/watch-zones/radius/ChevronDownIcon';

const PINS: [string, number][] = [
  ['fireEmergency', require('../assets/pins/fireEmergency.png')],
  ['fireWatchAndAct', require('../assets/pins/fireWatchAndAct.png')],
  ['fireAdvice', require('../assets/pins/fireAdvice.png')],
  ['firePlannedBurn', require('../assets/pins/firePlannedBurn.png')],
  ['fireIncident', require('../assets/pins/fireIncident.png')],
  ['fireResponding', require('../assets/pins/fireResponding.png')],
  ['fireCrossBorderIncident', require('../assets/pins/fireCrossBorderIncident.png')],
  ['floodEmergency', require('../assets/pins/floodEmergency.png')],
  ['floodWatchAndAct', require('../assets/pins/floodWatchAndAct.png')],
  ['floodAdvice', require('../assets/pins/floodAdvice.png')],
  ['tsunamiEmergency', require('../assets/pins/tsunamiEmergency.png')],
  ['tsunamiWatchAndAct', require('../assets/pins/tsunamiWatchAndAct.png')],
  ['tsunamiAdvice', require('../assets/pins/tsunamiAdvice.png')],
  ['severeWeatherEmergency', require('../assets/pins/severeWeatherEmergency.png')],
  ['severeWeatherWatchAndAct', require('../assets/pins/severeWeatherWatchAndAct.png')],
  ['severeWeatherAdvice', require('../assets/pins/severeWeatherAdvice.png')],
  ['coastalErosionEmergency', require('../assets/pins/coastalErosionEmergency.png')],
  ['coastalErosionWatchAndAct', require('../assets/pins/coastalErosionWatchAndAct.png')],
  ['coastalErosionAdvice', require('../assets/pins/coastalErosionAdvice.png')],
  ['snowEmergency', require('../assets/pins/snowEmergency.png')],
  ['snowWatchAndAct', require('../assets/pins/snowWatchAndAct.png')],
  ['snowAdvice', require('../assets/pins/snowAdvice.png')],
];

const RATINGS = ['NONE', 'MODERATE', 'HIGH', 'EXTREME', 'CATASTROPHIC'];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack gap="medium" padding="gutter" background="surface" testID={`artwork-${title}`}>
      <Heading size="2">{title}</Heading>
      {children}
    </Stack>
  );
}

function Cell({
  label,
  children,
  width = 76,
}: {
  label: string;
  children: ReactNode;
  width?: number;
}) {
  return (
    <View style={{ width, alignItems: 'center', marginBottom: 8 }}>
      <View style={{ minHeight: 40, justifyContent: 'center' }}>{children}</View>
      <Text size="xxsmall" tone="muted" align="center" numberOfLines={2}>
        {label.replace(/(Badge)?Icon$/, '')}
      </Text>
    </View>
  );
}

const Grid = ({ children }: { children: ReactNode }) => (
  <Box direction="row" wrap>
    {children}
  </Box>
);

const icons = Object.entries(Icons) as [string, ComponentType<IconProps>][];
const badges = Object.entries(Badges) as [string, ComponentType][];

/** Every icon, badge, dial, logo and image of the app on one page, for a person to look at. */
export function ArtworkGalleryScreen() {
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
              source={require('../screens/watch-zone-info/watch-zone-info.png')}
              style={{ width: '100%', aspectRatio: 1.5 }}
              resizeMode="cover"
            />
            <Image
              source={require('../assets/mapLoaderOxa.png')}
              style={{ width: 180, height: 320 }}
              resizeMode="cover"
            />
          </Section>
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
