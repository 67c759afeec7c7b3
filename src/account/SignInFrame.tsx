import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { screenWidth } from '@/core/constants';
import { images } from '@/core/images';
import { appColors, spacing } from '@/ui/colors';

type SignInFrameProps = {
  testID: string;
  /** Space between the form's parts. */
  gap?: number;
  children?: ReactNode;
};

/** The sign-in screens' frame: the picture on top, the form under it, kept above the keyboard. */
export function SignInFrame({ testID, gap = spacing.baseMargin, children }: SignInFrameProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image
          source={images.login}
          style={styles.picture}
          contentFit="cover"
          // A decoration: nothing to announce.
          accessible={false}
          accessibilityLabel=""
        />
        <View style={[styles.form, { gap }]}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { flexGrow: 1 },
  picture: { width: screenWidth, height: screenWidth },
  form: { padding: 20 },
});
