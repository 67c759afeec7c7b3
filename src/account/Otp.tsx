/*
 * Takes the six-digit code and verifies it with the number and login token the first sign-in step
 * left in the store. The sixth digit and the Continue button lead to the same `verify`, and
 * success hands the answer and the navigation to `completeSignIn`. A failure shows a toast and
 * keeps the screen open. Asking for another code means going back to the number screen and
 * submitting there again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { failureMessage, useApi } from '@/api';
import { useAppNavigation } from '@/navigation';
import { showToast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { Button, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { loginVerifyOtp } from './api';
import { completeSignIn } from './completeSignIn';
import { isCompleteCode } from './signIn';
import { SignInFrame } from './SignInFrame';

/** The code entry takes the focus this long after the screen opens. */
export const OTP_FOCUS_DELAY_MS = 200;

/** The hidden field that takes the typed code: the entry's one control for a screen reader. */
const CODE_FIELD = { accessibilityLabel: 'One-time password' } as const;

/** Sign-in, second step: the six-digit code; the sixth digit verifies at once. */
export function Otp() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { contactNo, loginToken } = useAppSelector((state) => state.auth);
  const [code, setCode] = useState('');
  const entry = useRef<OtpInputRef>(null);

  // Runs once per mount. Leaving within the 200 ms clears the timer, so no late focus call is made
  // for a closed screen.
  useEffect(() => {
    const timer = setTimeout(() => entry.current?.focus(), OTP_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const { loading, callApi } = useApi(
    loginVerifyOtp,
    {},
    (result) => dispatch(completeSignIn(result, navigation)),
    (error) => showToast({ type: 'error', text1: failureMessage(error) ?? 'Something went wrong' }),
  );

  // The code comes in as an argument because `onFilled` can fire before the `code` state of this
  // render has caught up: at the sixth digit it may still hold five.
  const verify = (otp: string) => {
    // The button is disabled while a request runs, but the entry is not: retyping the last digit
    // then would otherwise send a second verification.
    if (loading) return;
    void callApi({ otp, phoneNumber: contactNo, token: loginToken });
  };

  return (
    <SignInFrame testID={testIds.otp.screen} gap={spacing.baseMargin * 1.5}>
      <Text variant="headlineLarge">Enter OTP!</Text>
      <View testID={testIds.otp.inputContainer}>
        <OtpInput
          ref={entry}
          numberOfDigits={6}
          type="numeric"
          autoFocus={false}
          focusColor={appColors.primary}
          onTextChange={setCode}
          onFilled={verify}
          textInputProps={CODE_FIELD}
        />
      </View>
      <View style={styles.resend}>
        <Text>Didn&apos;t receive OTP?</Text>
        {/* A button to assistive technology (and the keyboard), though drawn as a link. */}
        <Text
          color={appColors.primary}
          style={styles.link}
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
        >
          Edit number & Resend OTP
        </Text>
      </View>
      <Button
        mode="contained"
        testID={testIds.otp.verifyButton}
        disabled={!isCompleteCode(code) || loading}
        loading={loading}
        onPress={() => verify(code.trim())}
      >
        Continue
      </Button>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  resend: { gap: 4 },
  link: { textDecorationLine: 'underline' },
});
