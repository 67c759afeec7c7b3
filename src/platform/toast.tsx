import { useEffect, useState } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

// The toast host is mounted when the first toast is asked for, not with the first screen:
// the toolkit's host sets up its animations, gestures and a hidden toast as it mounts, a
// sizeable share of what the app does before Home is drawn, for something most visits never
// show.

/** Wakes the app's host; set while a ToastHost is in the tree. */
let wakeHost: (() => void) | undefined;
/** Whether the app's host is mounted and showing toasts itself. */
let hostMounted = false;
/** The toast asked for while the host was still asleep; the host shows it as it mounts. */
let waiting: ToastShowParams | undefined;

/**
 * Shows a toast. Before the first one the app's host is not mounted yet: this one mounts it
 * and is shown as soon as it is there. Without an app host in the tree (a test that draws its
 * own), the toolkit's own host shows it.
 */
export function showToast(params: ToastShowParams): void {
  if (hostMounted || !wakeHost) {
    Toast.show(params);
    return;
  }
  waiting = params;
  wakeHost();
}

function MountedHost() {
  useEffect(() => {
    // The toolkit's host has registered itself by now (refs attach before effects run).
    hostMounted = true;
    if (waiting) Toast.show(waiting);
    waiting = undefined;
    return () => {
      hostMounted = false;
    };
  }, []);
  return <Toast />;
}

/** The app's toast host, at the root: drawn from the first toast on. */
export function ToastHost() {
  const [awake, setAwake] = useState(false);
  useEffect(() => {
    wakeHost = () => setAwake(true);
    return () => {
      wakeHost = undefined;
    };
  }, []);
  return awake ? <MountedHost /> : null;
}
