/*
 * Shows the testimonial stills one per screen and plays the chosen one's video in a dialog. The
 * page in view is held in a ref that two paths write: the arrows, which move it by one and scroll
 * the list, and the scroll handler, which works it out from the offset after a swipe. The arrows
 * step from that ref, so both paths must keep it current. The open entry is separate state, and
 * the dialog is mounted only while it is set.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { screenWidth } from '@/core/constants';
import { images } from '@/core/images';
import { moderateScale } from '@/core/scaling';
import { Icon, testIds } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import { type Testimonial, testimonials } from '../tables';
import { indexAtOffset, stepIndex } from './testimonialIndex';
import { VideoDialog } from './VideoDialog';

/**
 * Page width, layoutOf and the offset arithmetic in settle all rest on this one number; if they
 * differed, the arrows would count from the wrong still.
 */
const PAGE = screenWidth;
const STILL_WIDTH = screenWidth - moderateScale(40);

/**
 * Fixed page widths let the list compute a position without measuring, which scrollToIndex needs
 * to reach entries not yet rendered. On a 400-point screen entry 3 starts at 1200.
 */
const layoutOf = (_: unknown, index: number) => ({ length: PAGE, offset: PAGE * index, index });
/**
 * Names act as keys, so two testimonials must not share one.
 */
const keyOf = (entry: Testimonial) => entry.name;

/** The testimonial stills, a page at a time, with arrows; a still opens its video. */
export function StarsSpeakOut() {
  const list = useRef<FlatList<Testimonial>>(null);
  // A ref and not state, because nothing drawn depends on it and a swipe need not render the
  // section again.
  const index = useRef(0);
  // Clearing this unmounts the dialog, so the next video opens with its loading state fresh.
  const [open, setOpen] = useState<Testimonial>();
  const count = testimonials.length;

  const step = (by: 1 | -1) => {
    const next = stepIndex(index.current, by, count);
    // stepIndex returns the same index at either end: with twelve entries, a step forward from 11
    // gives 11 and nothing scrolls.
    if (next === index.current) return;
    list.current?.scrollToIndex({ index: next, animated: true });
    // Recorded without waiting for the animation, so a second quick tap can count from the target
    // page and not from the one being left.
    index.current = next;
  };

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page and clamps to the list: at 400 points a page, an offset of 790
      // is 1.975 pages and gives 2, while an overscroll to -30 gives 0.
      index.current = indexAtOffset(event.nativeEvent.contentOffset.x, PAGE, count);
    },
    [count],
  );

  const renderEntry: ListRenderItem<Testimonial> = ({ item }) => (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play ${item.name}'s video`}
        onPress={() => setOpen(item)}
        style={styles.still}
      >
        <Image
          source={item.img}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          loading="lazy"
          accessible={false}
          aria-hidden
        />
        <Image
          source={images.youtube}
          style={styles.play}
          loading="lazy"
          accessible={false}
          aria-hidden
        />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Heading>Stars Speak Out</Heading>
        <View style={styles.arrows}>
          <Pressable
            testID={testIds.celebrities.prevBtn}
            accessibilityRole="button"
            accessibilityLabel="Previous video"
            onPress={() => step(-1)}
            style={styles.arrow}
          >
            <Icon name="chevron-back" size={16} color={appColors.black1} />
          </Pressable>
          <Pressable
            testID={testIds.celebrities.nextBtn}
            accessibilityRole="button"
            accessibilityLabel="Next video"
            onPress={() => step(1)}
            style={styles.arrow}
          >
            <Icon name="chevron-forward" size={16} color={appColors.black1} />
          </Pressable>
        </View>
      </View>
      <FlatList
        ref={list}
        testID={testIds.main.celebrityVideoList}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={testimonials}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        getItemLayout={layoutOf}
        // The browser reports no end of momentum: its last scroll event is the resting place.
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : settle}
        onScroll={Platform.OS === 'web' ? settle : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
      />
      {open ? <VideoDialog entry={open} onClose={() => setOpen(undefined)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.baseMargin },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spacing.baseMargin,
  },
  arrows: { flexDirection: 'row', gap: spacing.baseMargin },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: appColors.grayHex,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { width: PAGE, alignItems: 'center' },
  still: {
    width: STILL_WIDTH,
    height: 220,
    borderRadius: moderateScale(10),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.gray,
  },
  play: { width: 50, height: 50 },
});
