/*
 * Lets the user type a destination or choose a popular one, then returns to the previous screen
 * with the choice handed on. Typed text shows at once, but its lookup waits for a pause of
 * `SUGGESTION_PAUSE_MS`. Suggestions are read from the store, not from the lookup's return value,
 * and are turned into rows by `prePareCityData`. Both lists report a tap through the same handler.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAppNavigation } from '@/navigation';
import { useAppSelector } from '@/store';
import { FONT_FAMILY, Icon, testIds } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { SearchSuggestion } from './SearchSuggestion';
import { popularSearches, prePareCityData, type SuggestionRow } from './suggestions';
import { usePickDestination } from './usePickDestination';
import { useSearchSuggestion } from './useSearchSuggestion';

/** How long typing must pause before the text is looked up. */
export const SUGGESTION_PAUSE_MS = 500;

/** The destination search: suggestions for the typed text above the popular cities. */
export function HotelSearcher() {
  const navigation = useAppNavigation();
  // A list already in the store when the screen opens is drawn before anything is typed.
  const suggestions = useAppSelector((s) => s.hotelFilter.hotelSuggestions);
  const { loading, callApi } = useSearchSuggestion();
  const pickDestination = usePickDestination();
  const [text, setText] = useState('');
  // A ref keeps the timer id across renders, so the next keystroke can cancel it, and changing it
  // causes no render of its own.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount, not after each keystroke. It
  // reads the ref at that moment and so cancels the latest timer. Without it, a lookup could start
  // after the screen is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Each change restarts the wait: keystrokes at 0, 200 and 400 ms lead to one lookup, at about
  // 900 ms, with the last text. Clearing the field counts as a change too, so an empty string is
  // also passed on.
  const onChangeText = (value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void callApi(value);
    }, SUGGESTION_PAUSE_MS);
  };

  const onPick = (row: SuggestionRow) => {
    pickDestination(row);
    navigation.goBack();
  };

  // The suggestion block depends on a non-empty stored list, and `loading` then swaps its rows for
  // the spinner. With an empty list only the popular cities show, even during a lookup. The input
  // opens focused, so `keyboardShouldPersistTaps` matters: it lets the first tap reach a row
  // instead of just closing the keyboard.
  return (
    <View testID={testIds.suggestion.screen} style={styles.screen}>
      <View style={styles.inputRow}>
        <Icon name="search" size={20} />
        <TextInput
          testID={testIds.suggestion.input}
          value={text}
          onChangeText={onChangeText}
          placeholder="Search Hotels or city"
          accessibilityLabel="Search Hotels or city"
          placeholderTextColor={appColors.offBlack1}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {suggestions.length > 0 ? (
          loading ? (
            <ActivityIndicator
              color={appColors.primary}
              accessibilityLabel="Loading suggestions"
              style={styles.spinner}
            />
          ) : (
            <SearchSuggestion
              rows={prePareCityData(suggestions)}
              testID={testIds.suggestion.suggestionItem}
              onPick={onPick}
            />
          )
        ) : null}
        <SearchSuggestion
          title="Popular Searches"
          rows={popularSearches}
          testID={testIds.suggestion.poularSuggestionItem}
          onPick={onPick}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The input names its font itself because it is the plain React Native `TextInput`, not a text
 * component from `@/ui`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseMargin,
    margin: spacing.baseMargin,
    paddingHorizontal: spacing.baseMargin,
    borderWidth: 1,
    borderColor: appColors.grayHex,
    borderRadius: 10,
  },
  input: { flex: 1, fontSize: 18, fontFamily: FONT_FAMILY, paddingVertical: 10 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  spinner: { marginVertical: 20 },
});
