import { mailtoAddress } from '@/core/links';

/** Why a user may leave, in the order they are offered. */
export const DELETION_REASONS = [
  'I no longer need the service.',
  'I found a better alternative.',
  'The app is difficult to use.',
  'I am concerned about my privacy.',
  'I receive too many notifications.',
  'I had a bad customer service experience.',
  'The prices are too high.',
  'I am not traveling as much anymore.',
  'I am dissatisfied with the booking options.',
  'I have security concerns with my account.',
] as const;

export type DeletionReason = (typeof DELETION_REASONS)[number];

type Requester = { id?: number; phoneNumber?: string };

/**
 * The deletion request as a mail to support: support acts on a mail that names the account,
 * since the backend has no deletion request of its own.
 */
export function deletionMail(to: string, user: Requester | undefined, reason?: DeletionReason) {
  const body = [
    'Please delete my Tavelo account and its data.',
    '',
    `User id: ${user?.id ?? '-'}`,
    `Mobile number: ${user?.phoneNumber || '-'}`,
    `Reason: ${reason ?? 'Not given'}`,
  ].join('\n');
  return mailtoAddress(to, 'Account deletion request', body);
}
