/*
 * Opens a full-screen modal that plays one testimonial's video, with a spinner, a name bar and a
 * close button laid over it. The player component is loaded lazily through loadTestimonialVideo,
 * and the spinner stays until that component reports its first frame. Closing is left to the
 * parent through onClose.
 */
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { height, width } from '@/core/constants';
import { Icon, IconMode, testIds, Text } from '@/ui';
import { appColors } from '@/ui/colors';
import { Modal } from '@/ui/controls/Modal';

import type { Testimonial } from '../tables';
import { loadTestimonialVideo } from './videoCode';

/**
 * Created once for the module; made inside the component, each render would yield a new component
 * type and mount the video again.
 */
const TestimonialVideo = lazy(loadTestimonialVideo);

type Props = { entry: Testimonial; onClose: () => void };

/** A testimonial's video over the whole screen, repeating, with its name at the bottom. */
export function VideoDialog({ entry, onClose }: Props) {
  // One flag covers both waits, for the player's code and for the clip, which is why the Suspense
  // fallback can be null. It is never set back to true, so another testimonial needs a newly
  // mounted dialog.
  const [loading, setLoading] = useState(true);
  // Later children draw on top, so the close button comes last and can be pressed while the
  // spinner fills the stage.
  return (
    <Modal visible toggleModal={onClose} hideCancelBtn style={styles.card}>
      <View testID={testIds.celebrities.container} style={styles.stage}>
        <Suspense fallback={null}>
          <TestimonialVideo source={entry.videoSource} onFirstFrame={() => setLoading(false)} />
        </Suspense>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={appColors.white}
            style={styles.spinner}
            accessibilityLabel="Loading video"
          />
        ) : null}
        <View style={styles.caption}>
          <Text variant="titleMedium" color={appColors.white} style={styles.name}>
            {entry.name}
          </Text>
        </View>
        <Pressable
          testID={testIds.celebrities.closeBtn}
          accessibilityRole="button"
          accessibilityLabel="Close video"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          {/* The icon font has no "close-outline"; the cross is the nearest glyph it holds. */}
          <Icon mode={IconMode.Fontawesome6} name="xmark" size={30} color={appColors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Zero margin, padding and radius, with the screen's own width and height, let the stage reach
 * every edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 0,
    padding: 0,
    borderRadius: 0,
    maxHeight: '100%',
    height,
    width,
    backgroundColor: appColors.black,
  },
  stage: { width, height, backgroundColor: appColors.black },
  spinner: StyleSheet.absoluteFill,
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  name: { fontWeight: 'bold', textAlign: 'center' },
  close: { position: 'absolute', top: 40, right: 20, padding: 4 },
});
