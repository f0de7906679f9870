/*
 * Shows a single row that pushes the disclaimer route; standing outside any menu section, it takes
 * the neutral tone.
 */
import { useRouter } from 'expo-router';

import { ScreenContainer, ScrollView } from '@/design/ui';

import { MenuSectionButton } from './menu';

/** The What to do tab. */
export function InformationScreen() {
  const router = useRouter();
  return (
    <ScreenContainer>
      <ScrollView background="surfaceMuted">
        <MenuSectionButton
          label="Disclaimer"
          onPress={() => router.push('/(app)/information/disclaimer')}
        />
      </ScrollView>
    </ScreenContainer>
  );
}
