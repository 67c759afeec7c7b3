/*
 * Builds the Profile tab's rows as plain data: a title, an icon and an action that describes what
 * a press should do, without doing it. The action's kind decides whether a route, an address or
 * nothing comes with it. The signed-in and signed-out lists share the same support rows, and array
 * order is display order.
 */
import { config } from '@/core/config';
import { sitePage } from '@/core/links';
import type { IoniconName } from '@/ui';

/** What a row does when pressed. */
export type MenuAction =
  | { kind: 'navigate'; route: 'ManageProfile' | 'Login' }
  | { kind: 'tab'; route: 'Saved' | 'Bookings' }
  | { kind: 'open'; address: string }
  | { kind: 'logout' };

export type MenuRow = { title: string; icon: IoniconName; action: MenuAction };

/**
 * A function, so each menu gets fresh row objects with addresses built from config at that moment.
 */
const supportRows = (): MenuRow[] => [
  {
    title: 'Call Us (24x7 support)',
    icon: 'call-outline',
    action: { kind: 'open', address: `tel:${config.supportPhone}` },
  },
  {
    title: 'Reach Us',
    icon: 'mail-outline',
    action: { kind: 'open', address: `mailto:${config.supportEmail}` },
  },
  {
    title: 'Privacy Policy',
    icon: 'lock-closed-outline',
    action: { kind: 'open', address: sitePage(config.productURL, 'legal/privacy-policy') },
  },
  {
    title: 'Terms & Conditions',
    icon: 'hand-right-outline',
    action: { kind: 'open', address: sitePage(config.productURL, 'legal/terms-and-conditions') },
  },
  {
    title: 'Cancellation & Refund Policy',
    icon: 'refresh-outline',
    action: { kind: 'open', address: sitePage(config.productURL, 'legal/cancellation-and-refund') },
  },
];

/** The Profile tab's rows, in order, for a signed-in user or a signed-out one. */
export function profileMenu(signedIn: boolean): MenuRow[] {
  // Six rows: Login, then the five shared ones.
  if (!signedIn) {
    return [
      {
        title: 'Login',
        icon: 'log-in-outline',
        action: { kind: 'navigate', route: 'Login' },
      },
      ...supportRows(),
    ];
  }
  // Nine rows, with Logout last. Saved and Bookings use the 'tab' kind; the MenuAction type
  // rejects them under 'navigate'.
  return [
    {
      title: 'Manage your profile',
      icon: 'person-outline',
      action: { kind: 'navigate', route: 'ManageProfile' },
    },
    { title: 'Saved', icon: 'heart-outline', action: { kind: 'tab', route: 'Saved' } },
    { title: 'Bookings', icon: 'bag-outline', action: { kind: 'tab', route: 'Bookings' } },
    ...supportRows(),
    {
      title: 'Logout',
      icon: 'log-out-outline',
      action: { kind: 'logout' },
    },
  ];
}
