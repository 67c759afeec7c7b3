/*
 * Takes a mobile number, asks the backend for a one-time password and opens the code screen. The
 * field's state holds bare digits, and the country code is added only on submit. The full number
 * goes into the store before the request and the answer's token after it; the code screen reads
 * both from there, so neither travels as a navigation parameter.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { failureMessage, useApi } from '@/api';
import { ROUTES, useAppNavigation } from '@/navigation';
import { showToast } from '@/platform/toast';
import { useAppDispatch } from '@/store';
import { Button, testIds, Text } from '@/ui';
import { appColors } from '@/ui/colors';
import { Input } from '@/ui/pieces/Input';

import { loginRegisterRequestWithOTP } from './api';
import { authActions } from './authSlice';
import { isCompleteNumber, numberDigits, withCountryCode } from './signIn';
import { SignInFrame } from './SignInFrame';

/** Sign-in, first step: the mobile number that receives the one-time password. */
export function Login() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Holds digits only, since each edit passes through `numberDigits`: "98765-4321" is kept as
  // 987654321, nine digits, and Continue stays disabled.
  const [number, setNumber] = useState('');

  const { loading, callApi } = useApi(
    loginRegisterRequestWithOTP,
    {},
    (data) => {
      // The code screen may render before the token is stored; its store selector then picks the
      // token up.
      navigation.navigate(ROUTES.OTP);
      dispatch(authActions.setLoginToken(data.token));
    },
    (error) => showToast({ type: 'error', text1: failureMessage(error) ?? 'Something went wrong' }),
  );

  const submit = () => {
    const phoneNumber = withCountryCode(number);
    // Stored before the answer arrives, so a failed request leaves it there until the next submit
    // overwrites it.
    dispatch(authActions.setContactNo(phoneNumber));
    void callApi(phoneNumber);
  };

  return (
    <SignInFrame testID={testIds.login.screen}>
      <Text variant="headlineMedium" color={appColors.primary} style={styles.bold}>
        Your mobile number
      </Text>
      <Text>Login to Start Your Unique Bidding Experience.</Text>
      <Input
        testID={testIds.login.contactNo}
        accessibilityLabel="Mobile number"
        value={number}
        onChangeText={(typed) => setNumber(numberDigits(typed))}
        maxLength={10}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoFocus
      />
      <Text variant="labelSmall">
        We will send you a 6 digit code via SMS to verify your mobile number
      </Text>
      <Button
        mode="contained"
        testID={testIds.login.loginButton}
        disabled={!isCompleteNumber(number) || loading}
        loading={loading}
        onPress={submit}
      >
        Continue
      </Button>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '800' },
});
