/*
 * Offers online fire information and a button that calls the information line. The first row
 * pushes the in-app web view with its address and title as route parameters, while the social
 * pages and the phone call go through openAddress.
 */
import { useRouter } from 'expo-router';

import { CallIcon } from '@/design/icons';
import { inAppParams } from '@/foundation/route-params';
import { Button, ScreenContainer, ScrollView, Stack } from '@/design/ui';

import { MenuSection, MenuSectionButton } from './menu';
import { FIRE_AGENCY, openAddress } from './settings';

/**
 * The call button sits outside the scroll view, so it stays in view below the rows. It is disabled
 * when there are no digits to dial, as the address would then be a bare "tel:".
 */
export function AdditionalFireInfoScreen() {
  const router = useRouter();
  return (
    <ScreenContainer edges={['bottom']} background="surfaceMuted">
      <ScrollView background="surfaceMuted">
        <MenuSection title="Online information">
          <MenuSectionButton
            label="VEQ Embrel - Pyrelook"
            onPress={() =>
              router.push({
                pathname: '/(app)/(common)/webview-container',
                params: inAppParams({
                  uri: FIRE_AGENCY.pyrelookPageUrl,
                  title: 'VEQ Embrel - Pyrelook',
                }),
              })
            }
          />
          <MenuSectionButton
            label="VEQ Embrel - Facebook"
            onPress={() => openAddress(FIRE_AGENCY.facebookUrl)}
          />
          <MenuSectionButton
            label="VEQ Embrel - Twitter"
            onPress={() => openAddress(FIRE_AGENCY.twitterUrl)}
          />
        </MenuSection>
      </ScrollView>
      <Stack padding="gutter">
        <Button
          variant="secondary"
          label="Bush Fire Information"
          startIcon={CallIcon}
          disabled={!FIRE_AGENCY.infoLineDigits}
          onPress={() => openAddress(`tel:${FIRE_AGENCY.infoLineDigits}`)}
        />
      </Stack>
    </ScreenContainer>
  );
}
