/*
 * Draws an icon button that, when pressed, builds a hotel's link, wraps it in a message and hands
 * both to shareContent. An error on that path ends in a toast.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '@/core/config';
import { shareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { Icon } from '@/ui/controls/Icon';

import { hotelShareLink, hotelShareMessage, shareErrorText } from './shareLink';

type ShareButtonProps = {
  propertyId: number | string;
  title?: string | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Shares a link to the hotel's page on the web site through the system's share sheet. */
export function ShareButton({ propertyId, title, testID, style }: ShareButtonProps) {
  // Catches its own errors, which is why the press handler can drop the promise with `void`.
  const share = async () => {
    try {
      const name = title ?? '';
      // The date is read at each press, so a screen left open past midnight links to the new day.
      const url = hotelShareLink(config.productURL, propertyId, name, new Date());
      await shareContent({ url, message: hotelShareMessage(name, url) });
    } catch (error) {
      showToast({ type: 'error', text1: 'Error sharing', text2: shareErrorText(error) });
    }
  };

  return (
    <Pressable
      testID={testID}
      onPress={() => void share()}
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={8}
      style={style}
    >
      <Icon name="share-social-outline" size={20} />
    </Pressable>
  );
}
