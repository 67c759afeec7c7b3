import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '@/ui/controls/Icon';

import { appColors } from '../colors';

type ImageCarouselProps = {
  images?: readonly (string | null | undefined)[] | null;
  /** What a tap on a picture does (for example, open the hotel); nothing when absent. */
  onPressImage?: () => void;
  /** The pictures' height. */
  height?: number;
};

type Page = { key: string; uri: string };

/** Pictures one per page, with page dots and previous/next buttons. */
export function ImageCarousel({ images, onPressImage, height = 200 }: ImageCarouselProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Page>>(null);
  const [page, setCurrent] = useState(0);

  const pages = useMemo<Page[]>(
    () =>
      (Array.isArray(images) ? images : []).map((uri, index) => ({
        key: `${index}`,
        uri: typeof uri === 'string' ? uri : '',
      })),
    [images],
  );
  const last = pages.length - 1;
  // A shorter list of pictures than before must not leave the carousel beyond its end.
  const current = Math.min(page, Math.max(last, 0));

  const goTo = (index: number) => {
    if (pages.length === 0) return;
    const target = Math.min(Math.max(index, 0), last);
    if (target === current) return;
    setCurrent(target);
    list.current?.scrollToOffset({ offset: target * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || pages.length === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.min(Math.max(index, 0), last));
  };

  const open = useCallback(() => onPressImage?.(), [onPressImage]);

  const pageStyle = useMemo(() => ({ width, height }), [width, height]);
  const renderItem = useCallback<ListRenderItem<Page>>(
    ({ item }) => (
      <Pressable onPress={open} style={pageStyle}>
        <Image
          source={item.uri ? { uri: item.uri } : null}
          style={styles.picture}
          contentFit="cover"
        />
      </Pressable>
    ),
    [open, pageStyle],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Page> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <View style={{ height }}>
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.dots} pointerEvents="none">
        {pages.map((page, index) => (
          <View
            key={page.key}
            style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous picture"
        onPress={() => goTo(current - 1)}
        style={[styles.button, styles.previous, { top: (height - BUTTON) / 2 }]}
      >
        <Icon name="chevron-back" size={18} color={appColors.offBlack1} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next picture"
        onPress={() => goTo(current + 1)}
        style={[styles.button, styles.next, { top: (height - BUTTON) / 2 }]}
      >
        <Icon name="chevron-forward" size={18} color={appColors.offBlack1} />
      </Pressable>
    </View>
  );
}

function keyOf(page: Page) {
  return page.key;
}

const BUTTON = 30;

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotCurrent: { backgroundColor: appColors.white },
  dotOther: { backgroundColor: appColors.offBlack },
  button: {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: 10 },
  next: { right: 10 },
});
