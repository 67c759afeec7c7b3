import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** What the library picker is asked for. */
export type PickerOptions = {
  /** At most this many items. */
  selectionLimit: number;
  mediaType: 'photo' | 'video' | 'mixed';
  /** The largest size wanted; the system picker may give the original size. */
  maxWidth: number;
  maxHeight: number;
  /** From 0 to 1. */
  quality: number;
  videoQuality: 'high' | 'medium' | 'low';
};

/** One picked picture or video. */
export type PickedMedia = {
  /** An address a picture can be drawn from at once (a file, blob or data address). */
  uri: string;
  fileName: string;
  mimeType: string;
  kind: 'image' | 'video' | 'other';
  /** The file itself where the platform hands it over (the web). */
  file?: Blob;
};

export type PickOutcome =
  | { status: 'cancelled' }
  | { status: 'failed'; error: unknown }
  | { status: 'picked'; items: PickedMedia[] };

/** The usual options: `limit` items of any kind, up to 1500 × 1500, quality 0.6. */
export function defaultPickerOptions(limit: number): PickerOptions {
  return {
    selectionLimit: limit,
    mediaType: 'mixed',
    maxWidth: 1500,
    maxHeight: 1500,
    quality: 0.6,
    videoQuality: Platform.OS === 'android' ? 'high' : 'medium',
  };
}

const MEDIA_TYPES: Record<PickerOptions['mediaType'], ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const VIDEO_QUALITY: Record<
  PickerOptions['videoQuality'],
  ImagePicker.UIImagePickerControllerQualityType
> = {
  high: ImagePicker.UIImagePickerControllerQualityType.High,
  medium: ImagePicker.UIImagePickerControllerQualityType.Medium,
  low: ImagePicker.UIImagePickerControllerQualityType.Low,
};

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

function pickedItem(asset: ImagePicker.ImagePickerAsset, index: number): PickedMedia {
  const kind = asset.type === 'image' || asset.type === 'video' ? asset.type : 'other';
  const mimeType =
    asset.mimeType || asset.file?.type || (kind === 'video' ? 'video/mp4' : 'image/jpeg');
  const fileName =
    asset.fileName || asset.file?.name || `media-${index + 1}.${EXTENSIONS[mimeType] ?? 'bin'}`;
  return { uri: asset.uri, fileName, mimeType, kind, file: asset.file };
}

/**
 * Opens the device's media library. The system picker decides the size it hands back, so
 * `maxWidth`/`maxHeight` are a wish; the backend's own size limit still holds.
 */
export async function pickMedia(options: PickerOptions): Promise<PickOutcome> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[options.mediaType],
      allowsMultipleSelection: options.selectionLimit > 1,
      selectionLimit: options.selectionLimit,
      quality: options.quality,
      videoQuality: VIDEO_QUALITY[options.videoQuality],
    });
    if (result.canceled) return { status: 'cancelled' };
    const items = (result.assets ?? []).slice(0, Math.max(options.selectionLimit, 1));
    return { status: 'picked', items: items.map(pickedItem) };
  } catch (error) {
    return { status: 'failed', error };
  }
}

/** Reads a local address (file, content, blob) into a Blob, as the platform's XHR can. */
function readLocal(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => resolve(request.response as Blob);
    request.onerror = () => reject(new Error('The picked file could not be read'));
    request.responseType = 'blob';
    request.open('GET', uri);
    request.send();
  });
}

/**
 * The picked item as a file part for a multipart form. Expo's fetch takes only real
 * Blob/File parts, so a phone's file address is read into one first.
 */
export async function mediaFile(item: PickedMedia): Promise<Blob> {
  const blob = item.file ?? (await readLocal(item.uri));
  if (typeof File !== 'undefined' && !(blob instanceof File)) {
    return new File([blob], item.fileName, { type: item.mimeType });
  }
  return blob;
}
