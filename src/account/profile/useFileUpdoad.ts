import { useCallback, useEffect, useRef, useState } from 'react';

import { type ApiOperation, describeError, useApi } from '@/api';
import {
  defaultPickerOptions,
  mediaFile,
  type PickedMedia,
  type PickerOptions,
  pickMedia,
} from '@/platform/mediaPicker';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store';

/** The quality the form tells the backend, in percent, as the picker's 0.6. */
const FORM_QUALITY = '60';

type FileUploadOptions<T> = {
  /** At most this many items. */
  limit: number;
  /** Sends the form: "userId", "quality" and the first item as "avatar". */
  serviceFunction: ApiOperation<FormData, T>;
  /** Replaces every picker option. */
  customOptions?: PickerOptions;
  /** With the upload's answer. */
  onSuccess?: (data: T) => void;
};

/**
 * Picks pictures from the device's library and uploads the first one. The picked items are
 * kept (and can be shown) whatever the upload's outcome; a failed upload is silent.
 */
export function useFileUpdoad<T>({
  limit,
  serviceFunction,
  customOptions,
  onSuccess,
}: FileUploadOptions<T>) {
  const userId = useAppSelector((state) => state.user.user?.id);
  const [images, setImages] = useState<PickedMedia[]>([]);
  const [reading, setReading] = useState(false);
  const { loading, callApi } = useApi(serviceFunction, {}, onSuccess, (error) =>
    console.log('Upload failed', describeError(error)),
  );
  const latest = useRef({ userId, callApi });
  useEffect(() => {
    latest.current = { userId, callApi };
  });

  const handleFilePick = useCallback(async () => {
    const outcome = await pickMedia(customOptions ?? defaultPickerOptions(limit));
    if (outcome.status === 'cancelled') {
      console.log('User cancelled image picker');
      return;
    }
    if (outcome.status === 'failed') {
      console.log('ImagePicker Error: ', describeError(outcome.error));
      return;
    }
    setImages(outcome.items);
    const [first] = outcome.items;
    if (!first) {
      showToast({ type: 'error', text1: 'Failure loading image' });
      return;
    }
    let file: Blob;
    setReading(true);
    try {
      file = await mediaFile(first);
    } catch (error) {
      console.log('Upload failed', describeError(error));
      return;
    } finally {
      setReading(false);
    }
    const form = new FormData();
    form.append('userId', String(latest.current.userId ?? ''));
    form.append('quality', FORM_QUALITY);
    form.append('avatar', file, first.fileName);
    await latest.current.callApi(form);
  }, [customOptions, limit]);

  return { handleFilePick, loading: loading || reading, images };
}
