/*
 * Lays out the search field as a controlled row that keeps no text of its own: each edit goes out
 * through onChangeText and shows once the parent passes it back as value. The leading button and
 * the keyboard's submit key both end in onSearch, so the parent alone decides what a search does.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ClearIcon, SearchIcon } from '@/design/icons';
import { ActivityIndicator, Box, Divider, PressableOpacityBox, useTheme } from '@/design/ui';
import { focusForScreenReader } from '@/services/utils';

export type SearchInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  onFocus?: () => void;
  autoFocus?: boolean;
  /**
   * While this is true the spinner takes the clear button's place, even when the field holds text.
   */
  busy?: boolean;
  endAdornment?: ReactNode;
};

const styles = StyleSheet.create({
  field: { flex: 1, paddingVertical: 12, lineHeight: 18 },
});

/** The search field's row: search button, text, busy mark or clear button, and an adornment. */
export function SearchInput({
  value,
  onChangeText,
  onSearch,
  onFocus,
  autoFocus,
  busy = false,
  endAdornment,
}: SearchInputProps) {
  const theme = useTheme();
  const inputRef = useRef<TextInput>(null);
  const fieldStyle = [
    styles.field,
    {
      fontFamily: theme.typography.fontFamily.light,
      fontSize: theme.typography.text.large.fontSize,
      color: theme.colors.foreground.neutral,
    },
  ];
  // The field is multiline, so long text wraps, yet submitBehavior "submit" makes the return key
  // fire onSubmitEditing instead of adding a line break, and the field keeps its focus.
  return (
    <Box
      direction="row"
      align="center"
      gap="small"
      borderRadius="full"
      background="surface"
      shadow="raised"
      paddingX="large"
    >
      <PressableOpacityBox
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop="small"
        onPress={onSearch}
      >
        <SearchIcon fillTone="neutral" size="xsmall" />
      </PressableOpacityBox>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        autoFocus={autoFocus}
        placeholder="Search for an area"
        placeholderTextColor={theme.colors.foreground.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        multiline
        submitBehavior="submit"
        returnKeyType="search"
        onSubmitEditing={onSearch}
        accessibilityRole="search"
        maxFontSizeMultiplier={2}
        style={fieldStyle}
        testID="search-input"
      />
      {busy ? (
        <ActivityIndicator size="small" testID="search-busy" />
      ) : value ? (
        <PressableOpacityBox
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop="small"
          onPress={() => {
            onChangeText('');
            // An empty value removes the clear button that was just pressed, so the screen
            // reader's focus is moved to the field, which stays mounted.
            focusForScreenReader(inputRef.current as never);
          }}
        >
          <ClearIcon fillTone="muted" size="xxsmall" />
        </PressableOpacityBox>
      ) : null}
      {endAdornment ? (
        <>
          <Divider direction="row" />
          {endAdornment}
        </>
      ) : null}
    </Box>
  );
}
