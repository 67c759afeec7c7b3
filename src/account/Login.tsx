import { Image } from 'expo-image';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { failureMessage, useApi } from '@/api';
import { appColors, screenWidth, spacing } from '@/app/constants';
import { images } from '@/app/images';
import { useAppNavigation } from '@/app/navigation/hooks';
import { ROUTES } from '@/app/navigation/routes';
import { authActions, useAppDispatch } from '@/store';
import { Button, FONT_FAMILY, testIds, Text } from '@/ui';

import { loginRegisterRequestWithOTP } from './api';
import { isCompleteNumber, withCountryCode } from './signIn';

/** Sign-in, first step: the mobile number that receives the one-time password. */
export function Login() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [number, setNumber] = useState('');

  const { loading, callApi } = useApi(
    loginRegisterRequestWithOTP,
    {},
    (data) => {
      navigation.navigate(ROUTES.OTP);
      dispatch(authActions.setLoginToken(data?.token ?? ''));
    },
    (error) =>
      Toast.show({ type: 'error', text1: failureMessage(error) ?? 'Something went wrong' }),
  );

  const submit = () => {
    const phoneNumber = withCountryCode(number);
    dispatch(authActions.setContactNo(phoneNumber));
    void callApi(phoneNumber);
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID={testIds.login.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image source={images.login} style={styles.picture} contentFit="cover" />
        <View style={styles.form}>
          <Text variant="headlineMedium" color={appColors.primary} style={styles.bold}>
            Your mobile number
          </Text>
          <Text>Login to Start Your Unique Bidding Experience.</Text>
          <TextInput
            testID={testIds.login.contactNo}
            value={number}
            onChangeText={setNumber}
            maxLength={10}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            autoFocus
            style={styles.field}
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
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { flexGrow: 1 },
  picture: { width: screenWidth, height: screenWidth },
  form: { padding: 20, gap: spacing.baseMargin },
  bold: { fontWeight: '800' },
  field: {
    backgroundColor: appColors.white,
    borderColor: appColors.grayHex,
    borderWidth: 1,
    borderRadius: 10,
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    height: 43,
    padding: 10,
  },
});
