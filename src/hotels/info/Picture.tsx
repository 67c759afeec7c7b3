import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import { images } from '@/core/images';

type PictureProps = {
  /** The picture's address; the placeholder stands in when there is none. */
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What a screen reader says; without it the picture is decoration. */
  label?: string;
  testID?: string;
};

/** A picture from an address, with the placeholder in its place when it is missing or broken. */
export function Picture({ uri, style, contentFit = 'contain', label, testID }: PictureProps) {
  // Which address failed: a recycled cell showing another picture starts afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const usable = uri && uri !== failed ? uri : null;
  return (
    <Image
      source={usable ? { uri: usable } : images.noImage}
      recyclingKey={usable ?? 'placeholder'}
      onError={() => setFailed(uri ?? null)}
      style={style}
      contentFit={contentFit}
      testID={testID}
      // The label becomes the picture's own description (its alt text on the web); an empty
      // one marks a decorative picture.
      {...(label
        ? { accessible: true, accessibilityLabel: label }
        : { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' as const })}
    />
  );
}
