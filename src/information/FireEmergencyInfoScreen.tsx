/*
 * Lays out a fixed menu of bush fire advice in three sections, followed by a highlighted reminder.
 * The rows of the first two sections push routes of the app's fire information group, so going
 * back returns here. The row of the last section leaves the router aside and hands a "tel:"
 * address to the system through `openAddress`. The screen holds no state and loads nothing; its
 * texts and routes are written in place.
 */
import { useRouter } from 'expo-router';

import { CallIcon, InfoIcon } from '@/icons';
import { Heading, ScreenContainer, ScrollView, Stack, Text } from '@/ui';

import { MenuSection, MenuSectionButton } from './menu';
import { openAddress } from './settings';

/**
 * The call row replaces the default chevron with a phone icon, since it starts a call and opens no
 * further page. `openAddress` swallows a failure, so on a device that can't dial the press changes
 * nothing on the screen.
 */
export function FireEmergencyInfoScreen() {
  const router = useRouter();
  return (
    <ScreenContainer>
      <ScrollView background="surfaceMuted">
        <MenuSection title="What to do" tone="neutral">
          <MenuSectionButton
            label="Before the fire"
            onPress={() => router.push('/(app)/information/(fire)/before-the-fire')}
          />
          <MenuSectionButton
            label="During the fire"
            onPress={() => router.push('/(app)/information/(fire)/during-the-fire')}
          />
          <MenuSectionButton
            label="After the fire passes"
            onPress={() => router.push('/(app)/information/(fire)/after-the-fire-passes')}
          />
        </MenuSection>
        <MenuSection title="More information" tone="neutral">
          <MenuSectionButton
            label="Additional fire information"
            onPress={() => router.push('/(app)/information/(fire)/additional-fire-info')}
          />
          <MenuSectionButton
            label="Accessibility"
            onPress={() => router.push('/(app)/information/(fire)/accessibility')}
          />
        </MenuSection>
        <MenuSection title="Report a fire" tone="critical">
          <MenuSectionButton
            label="Please call 000"
            icon={CallIcon}
            onPress={() => openAddress('tel:000')}
          />
        </MenuSection>
        <Stack gap="medium" padding="gutter">
          <Stack direction="row" gap="small">
            <InfoIcon fillTone="brand" />
            <Heading size="3">Important</Heading>
          </Stack>
          <Text size="large">
            Remember to follow your bush fire survival plan or ensure you know what to do before,
            during and after the fire.
            <Text size="large" weight="semi">
              {' '}
              Leaving early is your safest option.
            </Text>
          </Text>
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
