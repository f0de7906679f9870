/*
 * Lists contact options for people with hearing or speech needs, in an emergency section and a
 * bush fire information section. Rows with a press handler dial through openAddress; the others
 * only show text.
 */
import { CallIcon } from '@/design/icons';
import { ScreenContainer, ScrollView } from '@/design/ui';

import { MenuSection, MenuSectionDetailItem } from './menu';
import { FIRE_AGENCY, openAddress } from './settings';

/**
 * Built once when the module loads and put on the second line of three descriptions, after a line
 * break.
 */
const askFor = `Ask for ${FIRE_AGENCY.infoLineDisplay}`;

/**
 * The displayed number and the tel: address are written separately, so both need the same edit:
 * "1800 555 727" is dialled as 1800555727.
 */
export function AccessibilityScreen() {
  return (
    <ScreenContainer>
      <ScrollView background="surfaceMuted">
        <MenuSection title="Report a fire emergency">
          <MenuSectionDetailItem
            label="Deaf, Speech or Hearing Impairment"
            description="Please call 106"
            icon={CallIcon}
            onPress={() => openAddress('tel:106')}
          />
        </MenuSection>
        <MenuSection title="Bush fire information">
          <MenuSectionDetailItem
            label="Speak and Listen Users"
            description={`Please call 1800 555 727\n${askFor}`}
            icon={CallIcon}
            onPress={() => openAddress('tel:1800555727')}
          />
          <MenuSectionDetailItem
            label="TTY Users"
            description={`Please call 1800 555 677\n${askFor}`}
          />
          <MenuSectionDetailItem
            label="Internet Relay Users"
            description={`Connect to the NRS\n${askFor}`}
          />
        </MenuSection>
      </ScrollView>
    </ScreenContainer>
  );
}
