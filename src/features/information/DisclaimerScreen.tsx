/*
 * Shows the disclaimer paragraphs and, below them, a link to the privacy policy. Pressing the link
 * pushes the in-app web view, so the reader stays in the app.
 */
import { useRouter } from 'expo-router';

import { inAppParams } from '@/foundation/route-params';
import { Heading, ScrollView, Stack, Text, TextLink } from '@/design/ui';

import { FIRE_AGENCY } from './settings';

/**
 * Shown in this order, one text block each. Each paragraph is also its own React key, so two
 * identical ones would clash.
 */
const PARAGRAPHS = [
  'The information in this app comes from fire and emergency service authorities across Australia. The app relies on the GPS location of your device and on data received over the internet.',
  'During emergency incidents these services may be unreliable or unavailable, and telecommunications may fail. You may not receive information, or it may be delayed.',
  'Do not rely on a single source of information such as this app. Use a variety of sources, including the media, social media, official warning websites and services, together with your own knowledge and experience of the local fire situation.',
  'Refer to the website of your local fire and emergency service authority. Some states provide their own applications with more detailed information.',
  'Copyright © VEQ Embrel Services. The information in this app is provided for personal, non-commercial use and may be reproduced for that purpose with acknowledgement of its source. All other rights are reserved.',
];

/**
 * The link is nested in a Text, so it is laid out as running text and wraps like the paragraphs.
 * The address comes from the settings and passes through inAppParams together with the title for
 * the web view, as on the other screen that opens that route.
 */
export function DisclaimerScreen() {
  const router = useRouter();
  return (
    <ScrollView>
      <Stack gap="large" background="surface" padding="gutter">
        {PARAGRAPHS.map((paragraph) => (
          <Text key={paragraph}>{paragraph}</Text>
        ))}
        <Stack gap="small" paddingBottom="xlarge">
          <Heading size="2">Privacy Policy</Heading>
          <Text>
            <TextLink
              onPress={() =>
                router.push({
                  pathname: '/(app)/(common)/webview-container',
                  params: inAppParams({ uri: FIRE_AGENCY.privacyPageUrl, title: 'Privacy Policy' }),
                })
              }
            >
              VEQ Embrel Privacy, Copyright and Disclaimer
            </TextLink>
          </Text>
        </Stack>
      </Stack>
    </ScrollView>
  );
}
