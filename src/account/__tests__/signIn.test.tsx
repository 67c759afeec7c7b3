import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/account/api';
import { completeSignIn } from '@/account/completeSignIn';
import { Login } from '@/account/Login';
import { Otp } from '@/account/Otp';
import { makeStore } from '@/store';
import { renderWithApp } from '@/test/render';

import { authActions } from '../authSlice';
import { userActions } from '../userSlice';

jest.mock('@/account/api', () => ({
  loginRegisterRequestWithOTP: jest.fn(),
  loginVerifyOtp: jest.fn(),
  getUserProfile: jest.fn(),
}));

const mocked = jest.mocked(api);
const verified = {
  user: { id: 5, phoneNumber: '+919876543210' },
  tokens: { accessToken: 'acc', refreshToken: 'ref' },
};

describe('Login', () => {
  it('enables Continue at ten digits and sends the number with +91', async () => {
    mocked.loginRegisterRequestWithOTP.mockResolvedValue({
      data: { data: { token: 'lt-1' } },
    } as never);
    const { store } = renderWithApp(<Login />, {
      routeName: 'Login',
      screens: { Otp: () => null },
    });
    const field = screen.getByTestId('login.ContactNo');
    expect(field.props.maxLength).toBe(10);

    fireEvent.changeText(field, '987654321');
    expect(screen.getByTestId('login.Btn')).toBeDisabled();
    fireEvent.changeText(field, '9876543210');
    expect(screen.getByTestId('login.Btn')).toBeEnabled();

    fireEvent.press(screen.getByTestId('login.Btn'));
    await waitFor(() => expect(store.getState().auth.loginToken).toBe('lt-1'));
    expect(mocked.loginRegisterRequestWithOTP).toHaveBeenCalledWith('+919876543210');
    expect(store.getState().auth.contactNo).toBe('+919876543210');
  });
});

describe('Otp', () => {
  it('verifies on the sixth digit without pressing Continue', async () => {
    mocked.loginVerifyOtp.mockResolvedValue({ data: { data: verified } } as never);
    mocked.getUserProfile.mockResolvedValue({
      data: { data: { ...verified.user, name: 'Asha' } },
    } as never);
    const { store } = makeStore();
    store.dispatch(authActions.setContactNo('+919876543210'));
    store.dispatch(authActions.setLoginToken('lt-1'));
    renderWithApp(<Otp />, { store, routeName: 'Otp', screens: { BottomTab: () => null } });

    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '12345');
    expect(mocked.loginVerifyOtp).not.toHaveBeenCalled();
    expect(screen.getByTestId('verify.Btn')).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '123456'));

    expect(mocked.loginVerifyOtp).toHaveBeenCalledWith({
      otp: '123456',
      phoneNumber: '+919876543210',
      token: 'lt-1',
    });
    await waitFor(() => expect(store.getState().user.user?.name).toBe('Asha'));
    expect(store.getState().auth.accessToken).toBe('acc');
  });
});

describe('completeSignIn', () => {
  function run(lastScreenName?: string, screenParams?: Record<string, unknown>) {
    mocked.getUserProfile.mockRejectedValue(new Error('offline'));
    const { store } = makeStore();
    store.dispatch(userActions.setLastScreenName({ lastScreenName, screenParams }));
    const navigation = { reset: jest.fn(), navigate: jest.fn() };
    completeSignIn(verified, store.dispatch, store.getState, navigation);
    return { store, navigation };
  }

  it('stores the user and tokens, then starts over at the main screen', () => {
    const { store, navigation } = run();
    expect(store.getState().user.user).toEqual(verified.user);
    expect(store.getState().auth).toMatchObject({ accessToken: 'acc', refreshToken: 'ref' });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTab' }] });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['BidScreen', { id: 3, price: 1999 }, ['BidScreen', { id: 3, price: 1999 }]],
    ['Bookings', {}, ['Bookings']],
    ['  ', {}, undefined],
  ])('returns to %p', (name, params, expected) => {
    const { navigation } = run(name, params);
    if (expected) expect(navigation.navigate).toHaveBeenCalledWith(...expected);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0] ?? Infinity,
    );
  });
});
