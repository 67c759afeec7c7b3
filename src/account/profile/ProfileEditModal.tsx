import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage, useApi } from '@/api';
import { showToast } from '@/platform/toast';
import { useAppDispatch } from '@/store';
import { Button, Text } from '@/ui';
import { spacing } from '@/ui/colors';
import { Input } from '@/ui/pieces/Input';

import { updateUser } from '../api';
import { userActions, type UserRecord } from '../userSlice';

type ProfileEditModalProps = {
  /** Whose name and e-mail are edited; the fields start empty without one. */
  user?: Pick<UserRecord, 'id' | 'name' | 'email'>;
  /** Closes whatever holds the form (Cancel, and after a saved change). */
  onClose: () => void;
};

/** An answer that says something: not empty, null, an empty text, list or record. */
function saysSomething(data: unknown): boolean {
  if (data === null || data === undefined || data === '' || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/** The name and e-mail form. What is typed is sent as typed; the backend has the last word. */
export function ProfileEditModal({ user, onClose }: ProfileEditModalProps) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState(user?.name ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  // What went out, so the store gets the values of this request even if typing goes on.
  const sent = useRef({ name, email });

  const { loading, callApi } = useApi(
    updateUser,
    {},
    (data) => {
      onClose();
      if (saysSomething(data)) dispatch(userActions.updateStoreUser(sent.current));
      showToast({ type: 'success', text1: 'Profile Updated' });
    },
    (error) =>
      showToast({
        type: 'error',
        text1: 'Failed to update profile',
        text2: failureMessage(error),
      }),
  );

  const save = () => {
    if (loading) return;
    if (!name) {
      showToast({ type: 'error', text1: 'Please provide user name' });
      return;
    }
    if (!email) {
      showToast({ type: 'error', text1: 'Please provide email id' });
      return;
    }
    sent.current = { name, email };
    void callApi({ userId: user?.id ?? 0, name, email });
  };

  return (
    <View style={styles.form}>
      <Text variant="headlineMedium" accessibilityRole="header">
        Update Profile
      </Text>
      <Input
        label="Name"
        value={name}
        onChangeText={setName}
        autoFocus
        autoComplete="name"
        textContentType="name"
      />
      <Input
        label="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <View style={styles.actions}>
        <Button mode="outlined" onPress={onClose}>
          Cancel
        </Button>
        <Button mode="contained" onPress={save} loading={loading}>
          Save Changes
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.baseMargin * 1.5, paddingTop: spacing.baseMargin },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.baseMargin },
});
