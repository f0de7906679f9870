/*
 * Three screens that differ only in the advice they pass to one shared scrolling list of bullets.
 */
import { ScreenContainer, ScrollView, Stack } from '@/design/ui';

import {
  AFTER_THE_FIRE_PASSES_ADVICE,
  BEFORE_THE_FIRE_ADVICE,
  DURING_THE_FIRE_ADVICE,
} from './advice';
import { InfoItem } from './InfoItem';

/**
 * The text itself is the React key, so an item may occur only once per list. Items appear in array
 * order.
 */
function AdviceList({ items }: { items: readonly string[] }) {
  return (
    <ScreenContainer background="surface">
      <ScrollView>
        <Stack gap="xlarge" padding="gutter" paddingBottom="xxlarge">
          {items.map((item) => (
            <InfoItem key={item}>{item}</InfoItem>
          ))}
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}

export function BeforeTheFireInfoScreen() {
  return <AdviceList items={BEFORE_THE_FIRE_ADVICE} />;
}

export function DuringTheFireInfoScreen() {
  return <AdviceList items={DURING_THE_FIRE_ADVICE} />;
}

export function AfterTheFirePassesInfoScreen() {
  return <AdviceList items={AFTER_THE_FIRE_PASSES_ADVICE} />;
}
