import { CheckIcon } from '@/design/icons';
import { Box, PressableOpacityBox, Text } from '@/design/ui';

export type OptionProps = { checked: boolean; onPress: () => void; label: string };

/** One choice of a radio group: its label and a check mark that shows when it is chosen. */
export function Option({ checked, onPress, label }: OptionProps) {
  const tone = checked ? 'active' : 'neutral';
  return (
    <PressableOpacityBox
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      direction="row"
      align="center"
      gap="medium"
      paddingY="medium"
      onPress={onPress}
    >
      <Box flex={1}>
        <Text size="large" weight="semi" tone={tone}>
          {label}
        </Text>
      </Box>
      <CheckIcon fillTone={checked ? 'active' : 'inverted'} />
    </PressableOpacityBox>
  );
}
