/*
 * Checks the rules behind the guest form without drawing it: which values pass and which message a
 * failing field gives, how a typed age is read, and how a guest is turned into form values and
 * into the fields to send. The validation cases go through schemaResolver as the form does, so
 * they cover the shape of its errors as well as the schema.
 */
import * as z from 'zod/mini';

import {
  ageFromText,
  changedGuestFields,
  type GuestFormValues,
  guestFormValues,
  guestSchema,
  NEW_GUEST,
  newGuestFields,
} from '../guestSchema';
import { schemaResolver } from '../schemaResolver';

/**
 * A new form with just the names filled in is valid, so a case that changes one field can fail
 * only there.
 */
const ASHA: GuestFormValues = { ...NEW_GUEST, firstName: 'Asha', lastName: 'Rao' };

/** Each failing field's first message, as the form shows them. */
function messages(values: GuestFormValues): Record<string, string | undefined> {
  const result = schemaResolver<GuestFormValues>(guestSchema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  // A passing guest needs an errors object too, an empty one, or Object.entries would throw.
  const { errors } = result as { errors: Record<string, { message?: string }> };
  return Object.fromEntries(Object.entries(errors).map(([field, e]) => [field, e.message]));
}

describe('guest schema', () => {
  // Each row holds a name, the change to ASHA and the expected messages; {} means the guest
  // passes. Ages 0 and 1, and 120 and 121, sit on either side of the limits.
  test.each<[string, Partial<GuestFormValues>, Record<string, string>]>([
    ['a complete guest', {}, {}],
    ['no title', { title: '' }, { title: 'Title is required' }],
    [
      'blank names',
      { firstName: '  ', lastName: '' },
      {
        firstName: 'First name is required',
        lastName: 'Last name is required',
      },
    ],
    ['an empty age', { age: '' }, { age: 'Age is required' }],
    ['age 0', { age: 0 }, { age: 'Age must be at least 1' }],
    ['age 1', { age: 1 }, {}],
    ['age 120', { age: 120 }, {}],
    ['age 121', { age: 121 }, { age: 'Age must be less than 120' }],
    ['an e-mail address', { email: 'asha@example.in' }, {}],
    ['a bad e-mail', { email: 'asha@example' }, { email: 'Invalid email' }],
    ['a "+" and twelve digits', { phoneNumber: '+919812345678' }, {}],
    ['digits only', { phoneNumber: '9812345678' }, {}],
    ['a hyphen', { phoneNumber: '+91-9812345678' }, { phoneNumber: 'Invalid phone number' }],
    ['a blank', { phoneNumber: '+91 9812345678' }, { phoneNumber: 'Invalid phone number' }],
    ['a lone "+"', { phoneNumber: '+' }, { phoneNumber: 'Invalid phone number' }],
    ['a "+" inside', { phoneNumber: '91+98' }, { phoneNumber: 'Invalid phone number' }],
  ])('%s', (_case, change, expected) => {
    // Compares the whole map, so an unexpected message on another field fails the case too.
    expect(messages({ ...ASHA, ...change })).toEqual(expected);
  });

  test('a new form starts as Mr, aged 18, and fails only on the names', () => {
    expect(NEW_GUEST).toEqual({
      title: 'Mr',
      firstName: '',
      lastName: '',
      age: 18,
      email: '',
      phoneNumber: '',
    });
    // The age of 18 is in range, and an empty email or phone number counts as not given.
    expect(Object.keys(messages(NEW_GUEST))).toEqual(['firstName', 'lastName']);
    expect(z.safeParse(guestSchema, ASHA).success).toBe(true);
  });

  test.each([
    ['', ''],
    ['7', 7],
    ['42abc', 42],
    ['abc', ''],
    ['0', 0],
  ])('the age typed as %j is %j', (text, age) => {
    // Reading stops at the first non-digit, so "42abc" gives 42. Text without a leading number
    // gives '' and not 0, which keeps a missing age apart from one that is too low.
    expect(ageFromText(text)).toBe(age);
  });
});

describe('what is sent', () => {
  test('a new guest leaves out empty contact fields and trims the names', () => {
    expect(newGuestFields({ ...ASHA, firstName: ' Asha ' })).toEqual({
      title: 'Mr',
      firstName: 'Asha',
      lastName: 'Rao',
      age: 18,
    });
    expect(newGuestFields({ ...ASHA, email: 'a@b.in', phoneNumber: '+91' })).toMatchObject({
      email: 'a@b.in',
      phoneNumber: '+91',
    });
  });

  // A missing age and age 0 both open at 22, while 9 is kept; an empty title becomes Mr.
  test.each([
    ['no age', { id: 1, title: '', firstName: 'Asha', lastName: 'Rao' }, 'Mr', 22],
    ['age 0', { id: 1, title: 'Dr', firstName: 'Asha', lastName: 'Rao', age: 0 }, 'Dr', 22],
    ['age 9', { id: 1, title: 'Miss', firstName: 'Asha', lastName: 'Rao', age: 9 }, 'Miss', 9],
  ])('an edit of a guest with %s starts as %s, aged %d', (_case, guest, title, age) => {
    expect(guestFormValues(guest)).toEqual({ ...ASHA, title, age });
  });

  test('a change clears a contact field the guest had, and leaves out one it never had', () => {
    const guest = {
      id: 1,
      title: 'Mr',
      firstName: 'Asha',
      lastName: 'Rao',
      age: 30,
      email: 'a@b.in',
    };
    // Both contact fields are '' in the form, and the saved guest tells them apart: it had an
    // email, so '' is sent to clear it, but no phone number, so that key is left out.
    expect(changedGuestFields({ ...ASHA, age: 30 }, guest)).toEqual({
      title: 'Mr',
      firstName: 'Asha',
      lastName: 'Rao',
      age: 30,
      email: '',
    });
  });
});
