import { useEffect, useRef, useState, type ElementRef } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  TextInput as NativeTextInput,
  type View,
} from 'react-native';

import { Box, Text, useTheme, type ForegroundTone } from '@/design/ui';

import { ChevronDownIcon } from './ChevronDownIcon';
import { clampToBounds, leadingWholeNumber, numberInputHint } from './numberInput';

/**
 * In the browser a button may not hold a text field, so there the field itself carries the
 * control's label and hint.
 */
const IS_WEB = Platform.OS === 'web';

/** How long typing must pause before the number is taken over. */
export const NUMBER_INPUT_COMMIT_DELAY_MS = 1000;

export type NumberInputProps = {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  units?: string;
  tone?: ForegroundTone;
};

function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    // A browser cannot tell (react-native-web always answers yes), so there typing is taken
    // over as without one.
    if (Platform.OS === 'web') return undefined;
    let mounted = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((value) => mounted && setEnabled(value))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setEnabled);
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}

/** A number typed in place, taken over a second after typing stops or when the field is left. */
export function NumberInput({
  value,
  onChange,
  min,
  max,
  units,
  tone = 'neutral',
}: NumberInputProps) {
  const theme = useTheme();
  const [text, setText] = useState(String(value));
  const [shownValue, setShownValue] = useState(value);
  const inputRef = useRef<NativeTextInput>(null);
  const controlRef = useRef<ElementRef<typeof View>>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const screenReaderEnabled = useScreenReaderEnabled();

  // The text follows a new value from outside.
  if (value !== shownValue) {
    setShownValue(value);
    if (String(value) !== text) setText(String(value));
  }

  const cancelPending = () => {
    clearTimeout(pending.current);
    pending.current = undefined;
  };
  useEffect(() => cancelPending, []);

  const commit = (n: number) => {
    cancelPending();
    const next = clampToBounds(n, min, max);
    setText(String(next));
    onChange(next);
  };

  const onChangeText = (typed: string) => {
    setText(typed);
    const n = leadingWholeNumber(typed);
    cancelPending();
    if (n === undefined || screenReaderEnabled) return;
    pending.current = setTimeout(() => commit(n), NUMBER_INPUT_COMMIT_DELAY_MS);
  };

  const finish = () => {
    const n = leadingWholeNumber(text);
    if (n === undefined) {
      cancelPending();
      const fallback = min ?? 0;
      setText(String(fallback));
      onChange(fallback);
    } else {
      commit(n);
    }
    // In the browser the field is the control (and there is no such event to send).
    if (!IS_WEB && controlRef.current) {
      AccessibilityInfo.sendAccessibilityEvent(controlRef.current, 'focus');
    }
  };

  const description = {
    accessibilityLabel: `${text}${units ?? ''}`,
    accessibilityHint: numberInputHint(min, max, units),
  };

  return (
    <Pressable
      ref={controlRef}
      {...(IS_WEB ? { accessible: false } : { accessibilityRole: 'button', ...description })}
      onPress={() => inputRef.current?.focus()}
    >
      <Box direction="row" align="center" gap="xxsmall">
        <NativeTextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          onBlur={finish}
          onSubmitEditing={finish}
          keyboardType="number-pad"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          returnKeyType="done"
          selectTextOnFocus
          textAlign="right"
          accessibilityValue={{ min, max }}
          {...(IS_WEB ? description : {})}
          style={{
            fontFamily: theme.typography.fontFamily.regular,
            fontSize: theme.typography.text.large.fontSize,
            lineHeight: 24,
            color: theme.colors.foreground[tone],
            padding: 0,
          }}
        />
        {units ? (
          <Text size="large" tone="brand">
            {units}
          </Text>
        ) : null}
        <ChevronDownIcon size="xsmall" fillTone="brand" />
      </Box>
    </Pressable>
  );
}
