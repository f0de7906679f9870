/*
 * The entry screen for fire advice: two groups of rows lead to further screens, a critical section
 * dials the emergency number, and a note closes the page. The navigation rows come from a table,
 * so a new destination needs only a new entry there.
 */
import { useRouter } from 'expo-router';

import { CallIcon, InfoIcon } from '@/design/icons';
import { Heading, ScreenContainer, ScrollView, Stack, Text } from '@/design/ui';

import { MenuSection, MenuSectionButton } from './menu';
import { openAddress } from './settings';

/**
 * "as const" keeps each row a [label, path] pair of literal types, so the path given to
 * router.push stays a known route and not just any string. Titles and paths serve as React keys
 * and must be unique among their siblings.
 */
const SECTIONS = [
  {
    title: 'What to do',
    rows: [
      ['Before the fire', '/(app)/information/(fire)/before-the-fire'],
      ['During the fire', '/(app)/information/(fire)/during-the-fire'],
      ['After the fire passes', '/(app)/information/(fire)/after-the-fire-passes'],
    ],
  },
  {
    title: 'More information',
    rows: [
      ['Additional fire information', '/(app)/information/(fire)/additional-fire-info'],
      ['Accessibility', '/(app)/information/(fire)/accessibility'],
    ],
  },
] as const;

/**
 * The report section stays out of the table because its row dials instead of navigating.
 */
export function FireEmergencyInfoScreen() {
  const router = useRouter();
  return (
    <ScreenContainer>
      <ScrollView background="surfaceMuted">
        {SECTIONS.map(({ title, rows }) => (
          <MenuSection key={title} title={title} tone="neutral">
            {rows.map(([label, path]) => (
              <MenuSectionButton key={path} label={label} onPress={() => router.push(path)} />
            ))}
          </MenuSection>
        ))}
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
