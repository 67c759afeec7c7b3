import { Image } from 'expo-image';
import {
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/ui/controls/Icon';

import { appColors } from '../colors';

type ImageCarouselProps = {
  images?: readonly (string | null | undefined)[] | null;
  /** What a tap on a picture does (for example, open the hotel); nothing when absent. */
  onPressImage?: () => void;
  /** The pictures' height. */
  height?: number;
  /**
   * What the pictures belong to (a hotel id): a recycled list cell showing another hotel starts
   * on its first picture even when both hotels share their pictures.
   */
  recyclingKey?: string | number;
  /** Drawn over the pictures (a card's own buttons), so they need no frame of their own. */
  children?: ReactNode;
};

/**
 * Where the carousel stands, for one list of pictures. `from` is the page a move started on,
 * kept until the strip has settled, so every picture it passes stays drawn; `dragging` draws
 * both neighbours while a finger moves the strip.
 */
type Stand = { signature: string; page: number; from: number | null; dragging: boolean };

const SLIDE_MS = 250;
/** How far a swipe must go, as a share of the width, to turn the page. */
const TURN_SHARE = 0.2;
/** A quicker flick turns the page whatever its length (points per ms). */
const TURN_SPEED = 0.3;
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Pictures one per page, with page dots and previous/next buttons. Only the current picture is
 * drawn; its neighbours join while the strip moves, so a card in a long list stays small.
 */
export function ImageCarousel({
  images,
  onPressImage,
  height = 200,
  recyclingKey,
  children,
}: ImageCarouselProps) {
  const { width } = useWindowDimensions();
  const uris = useMemo(
    () => (Array.isArray(images) ? images : []).map((uri) => (typeof uri === 'string' ? uri : '')),
    [images],
  );
  // The owner and the pictures themselves, not the array's identity: a list redrawn with a copy
  // of the same pictures keeps its page, a recycled card showing another hotel starts on the first.
  const signature = `${recyclingKey ?? ''}\n${uris.join('\n')}`;
  const last = uris.length - 1;

  const [saved, setStand] = useState<Stand>(() => fresh(signature));
  const stand = saved.signature === signature ? saved : fresh(signature);
  const current = Math.min(stand.page, Math.max(last, 0));

  // The strip's offset: -page × width at rest.
  const [position] = useState(() => new Animated.Value(0));
  // Another list of pictures (or a new width) puts the strip where its page is, unanimated;
  // a page turn leaves it to the slide.
  const placed = useRef({ signature, width });
  useLayoutEffect(() => {
    if (placed.current.signature === signature && placed.current.width === width) return;
    placed.current = { signature, width };
    position.stopAnimation();
    position.setValue(-current * width);
  }, [current, position, signature, width]);

  const gestures = useMemo(
    () => pager({ current, last, width, signature, position, setStand }),
    [current, last, width, signature, position],
  );

  // The pages drawn: the current one, and while moving every page between it and where the
  // move began, with both neighbours under a finger.
  const low = Math.max(0, Math.min(current, stand.from ?? current) - (stand.dragging ? 1 : 0));
  const high = Math.min(last, Math.max(current, stand.from ?? current) + (stand.dragging ? 1 : 0));
  const drawn: number[] = [];
  for (let page = low; page <= high; page += 1) drawn.push(page);

  const frame = useMemo(() => ({ height }), [height]);
  const picture = useMemo(() => ({ width, height }), [width, height]);
  const strip = useMemo(
    () => [
      styles.strip,
      webPanY,
      { width: Math.max(uris.length, 1) * width, height, transform: [{ translateX: position }] },
    ],
    [uris.length, width, height, position],
  );
  const buttonTop = (height - BUTTON) / 2;
  const buttonPlace = useMemo(() => ({ top: buttonTop }), [buttonTop]);

  return (
    <View style={[styles.frame, frame]} {...gestures.handlers}>
      {uris.length > 0 ? (
        <AnimatedPressable
          onPress={onPressImage}
          disabled={!onPressImage}
          accessibilityRole={onPressImage ? 'button' : 'image'}
          accessibilityLabel={`Picture ${current + 1} of ${uris.length}`}
          style={strip}
        >
          {drawn.map((page) => (
            <Image
              key={page}
              source={uris[page] ? { uri: uris[page] } : null}
              recyclingKey={uris[page]}
              style={[picture, styles.picture, { left: page * width }]}
              contentFit="cover"
              draggable={false}
              // The strip speaks for its pictures.
              accessible={false}
              accessibilityLabel=""
            />
          ))}
        </AnimatedPressable>
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {uris.map((_uri, index) => (
          <View
            key={index}
            style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous picture"
        onPress={gestures.previous}
        style={[styles.button, styles.previous, buttonPlace]}
      >
        <Icon name="chevron-back" size={18} color={appColors.offBlack1} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next picture"
        onPress={gestures.next}
        style={[styles.button, styles.next, buttonPlace]}
      >
        <Icon name="chevron-forward" size={18} color={appColors.offBlack1} />
      </Pressable>
      {children}
    </View>
  );
}

function fresh(signature: string): Stand {
  return { signature, page: 0, from: null, dragging: false };
}

type Pager = {
  current: number;
  last: number;
  width: number;
  signature: string;
  position: Animated.Value;
  setStand: Dispatch<SetStateAction<Stand>>;
};

/** The swipe and the two buttons, for the carousel as it stands now. */
function pager({ current, last, width, signature, position, setStand }: Pager) {
  /**
   * Slides the strip to `target` (clamped); the dots follow at once. A button that would
   * leave the strip where it is does nothing; a released swipe always settles.
   */
  const slideTo = (target: number, settle: boolean) => {
    if (last < 0) return;
    const next = Math.min(Math.max(target, 0), last);
    if (next === current && !settle) return;
    setStand((before) => {
      const base = before.signature === signature ? before : fresh(signature);
      return { signature, page: next, from: base.from ?? current, dragging: false };
    });
    Animated.timing(position, {
      toValue: -next * width,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A newer move stopped this one and settles itself.
      if (!finished) return;
      setStand((before) =>
        before.signature === signature && before.page === next ? { ...before, from: null } : before,
      );
    });
  };

  const release = (gesture: PanResponderGestureState) => {
    const far = Math.abs(gesture.dx) > width * TURN_SHARE;
    const quick = Math.abs(gesture.vx) > TURN_SPEED;
    slideTo(current + (far || quick ? -Math.sign(gesture.dx) : 0), true);
  };

  const responder = PanResponder.create({
    // Taps stay with the picture; a mostly sideways move becomes a swipe.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      last > 0 && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
    onPanResponderGrant: () => {
      position.stopAnimation();
      setStand((before) => {
        const base = before.signature === signature ? before : fresh(signature);
        return { ...base, from: base.from ?? current, dragging: true };
      });
    },
    onPanResponderMove: (_event, gesture) => {
      // Past either end the strip gives a little, then stops.
      const beyond = (current === 0 && gesture.dx > 0) || (current === last && gesture.dx < 0);
      position.setValue(-current * width + gesture.dx * (beyond ? 0.25 : 1));
    },
    onPanResponderRelease: (_event, gesture) => release(gesture),
    onPanResponderTerminate: (_event, gesture) => release(gesture),
    onPanResponderTerminationRequest: () => false,
  });

  return {
    handlers: responder.panHandlers,
    previous: () => slideTo(current - 1, false),
    next: () => slideTo(current + 1, false),
  };
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// In the browser the page keeps vertical panning (the list scrolls) and hands sideways moves to
// the swipe; the property is the browser's own, so React Native's style type does not know it.
const webPanY =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

const BUTTON = 30;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, left: 0 },
  picture: { position: 'absolute', top: 0 },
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
