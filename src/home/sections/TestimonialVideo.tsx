/*
 * Plays one clip without controls, muting nothing and reporting its first drawn frame so the
 * parent can drop its spinner. It is the default export because React.lazy loads it that way.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

type Props = { source: string; onFirstFrame: () => void };

/** The clip filling its parent, cropped, playing at once and repeating. */
export default function TestimonialVideo({ source, onFirstFrame }: Props) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.play();
  });
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      onFirstFrameRender={onFirstFrame}
      accessible={false}
    />
  );
}
