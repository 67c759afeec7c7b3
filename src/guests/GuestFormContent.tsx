/*
 * Draws the form that both adding and editing a guest use, and hands its values to the parent once
 * they pass the guest schema. react-hook-form holds the values, a Controller binds each input, and
 * the resolver turns the schema's verdict into the messages shown by the fields. The form sends
 * nothing itself: the parent supplies the submit action and the loading flag.
 */
import { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Input } from '@/ui/pieces/Input';
import { SearchableDropdown } from '@/ui/pieces/SearchableDropdown';

import {
  ageFromText,
  type GuestFormValues,
  guestSchema,
  MAX_EMAIL_LENGTH,
  MAX_NAME_LENGTH,
  MAX_PHONE_LENGTH,
  NEW_GUEST,
  TITLES,
} from './guestSchema';
import { schemaResolver } from './schemaResolver';
import { guestTestIds } from './testIds';

type GuestFormContentProps = {
  /** The form's heading. */
  title: string;
  btnTitle: string;
  /**
   * True while the parent's request runs; it turns the button off but leaves the fields editable.
   */
  loading: boolean;
  /**
   * Taken as the defaults when the form mounts; a later render with other values does not refill
   * the fields.
   */
  initialValue?: GuestFormValues;
  /**
   * Called only with values that passed the resolver.
   */
  onFormSubmit: (values: GuestFormValues) => void;
};

/**
 * The fields that share one plain text input. Title and age are bound separately, since one is a
 * dropdown and the other converts between text and number.
 */
type TextField = 'firstName' | 'lastName' | 'email' | 'phoneNumber';

/**
 * The asterisk in a label marks a required field; the name leaves it out, as it is the accessible
 * name. Extra props are spread last onto the input, so they win over the shared ones.
 */
const TEXT_FIELDS: Record<
  TextField,
  { label: string; name: string; maxLength: number; props?: object }
> = {
  firstName: { label: 'First name*', name: 'First name', maxLength: MAX_NAME_LENGTH },
  lastName: { label: 'Last name*', name: 'Last name', maxLength: MAX_NAME_LENGTH },
  email: {
    label: 'Email',
    name: 'Email',
    maxLength: MAX_EMAIL_LENGTH,
    props: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  },
  // The phone pad, so the leading "+" the rule allows can be typed.
  phoneNumber: {
    label: 'Phone',
    name: 'Phone',
    maxLength: MAX_PHONE_LENGTH,
    props: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  },
};

/** A guest's title, name, age and contact, checked on every change, on leaving a field and on submit. */
export function GuestFormContent({
  title,
  btnTitle,
  loading,
  initialValue,
  onFormSubmit,
}: GuestFormContentProps) {
  // Built once, so every render gives useForm the same resolver.
  const resolver = useMemo(() => schemaResolver<GuestFormValues>(guestSchema), []);
  const { control, handleSubmit, formState } = useForm<GuestFormValues>({
    mode: 'all',
    defaultValues: initialValue ?? NEW_GUEST,
    resolver,
  });
  // formState tracks only what is read from it, so reading both here is what redraws the form when
  // they change.
  const { errors, isValid } = formState;

  // A function returning elements, not a component: a component defined in here would be a new
  // type on every render, and its input would remount and lose focus.
  const textField = (field: TextField) => {
    const { label, name, maxLength, props } = TEXT_FIELDS[field];
    return (
      <Controller
        control={control}
        name={field}
        render={({ field: { value, onChange, onBlur } }) => (
          <Input
            label={label}
            accessibilityLabel={name}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            maxLength={maxLength}
            errorMsg={errors[field]?.message}
            style={styles.field}
            {...props}
          />
        )}
      />
    );
  };

  // Age is held as a number, or as '' when no number was typed, so it is converted both ways: "34"
  // is stored as 34 and shown as "34" again.
  return (
    <View style={styles.form}>
      <Text variant="headlineMedium" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.row}>
        <View style={[styles.field, styles.titleField]}>
          <Text variant="titleMedium" style={styles.bold}>
            Title*
          </Text>
          <Controller
            control={control}
            name="title"
            render={({ field: { value, onChange } }) => (
              <SearchableDropdown
                testID={guestTestIds.titleDropdown}
                suggestions={TITLES}
                label="Select User Type"
                value={value}
                setValue={onChange}
              />
            )}
          />
          {errors.title?.message ? (
            <Text variant="bodySmall" color={appColors.error}>
              {errors.title.message}
            </Text>
          ) : null}
        </View>
        {textField('firstName')}
        {textField('lastName')}
      </View>
      <View style={styles.row}>
        <Controller
          control={control}
          name="age"
          render={({ field: { value, onChange, onBlur } }) => (
            <Input
              label="Age*"
              accessibilityLabel="Age"
              value={value === '' ? '' : String(value)}
              onChangeText={(text) => onChange(ageFromText(text))}
              onBlur={onBlur}
              keyboardType="number-pad"
              maxLength={3}
              errorMsg={errors.age?.message}
              style={styles.field}
            />
          )}
        />
        {textField('email')}
        {textField('phoneNumber')}
      </View>
      <View style={styles.actions}>
        <Button
          onPress={() => void handleSubmit(onFormSubmit)()}
          disabled={loading || !isValid}
          loading={loading}
          style={styles.button}
        >
          {btnTitle}
        </Button>
      </View>
    </View>
  );
}

/**
 * A field grows from a width of 110 and never gets narrower: three in a row need 330 plus two
 * gaps, and in a narrower window the last ones wrap.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.baseMargin },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.baseMargin },
  field: { flexGrow: 1, flexBasis: 110, minWidth: 110 },
  titleField: { gap: 5 },
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin },
  button: { flexGrow: 1 },
});
