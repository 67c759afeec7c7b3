import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/core/images';
import { Icon } from '@/ui';
import { appColors } from '@/ui/colors';

type ProfileAvatarProps = {
  /** The picture's address; the default picture without one. */
  uri?: string;
  /** The circle's diameter. */
  size: number;
  /** Shown in place of the picture while it is being replaced. */
  busy?: boolean;
  /** What the small pencil on the circle does, and what a screen reader calls it. */
  onEdit: () => void;
  editLabel: string;
};

/** The user's picture in a circle, with a pencil button on its lower right. */
export function ProfileAvatar({ uri, size, busy, onEdit, editLabel }: ProfileAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const pencil = Math.max(24, Math.round(size / 4));
  return (
    <View style={[styles.frame, circle]}>
      {busy ? (
        <View style={[styles.busy, circle]}>
          <ActivityIndicator color={appColors.primary} accessibilityLabel="Uploading picture" />
        </View>
      ) : (
        // One described picture to a screen reader; the drawing inside is not offered apart.
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Profile picture"
          style={[styles.picture, circle]}
        >
          <Image
            source={uri ? { uri } : images.profile}
            placeholder={images.profile}
            contentFit="cover"
            style={circle}
            accessible={false}
            accessibilityLabel=""
          />
        </View>
      )}
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={editLabel}
        hitSlop={8}
        style={[styles.pencil, { width: pencil, height: pencil, borderRadius: pencil / 2 }]}
      >
        <Icon name={'pencil'} size={pencil * 0.6} color={appColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  picture: { overflow: 'hidden' },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.gray1 },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primary,
    borderWidth: 2,
    borderColor: appColors.white,
  },
});
