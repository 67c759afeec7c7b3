import type { ShareContent } from './share';

// The browser reports a closed sheet as a DOMException named "AbortError".
function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/**
 * The browser's share sheet where it has one; otherwise the link goes to the clipboard.
 * Closing the sheet without sharing is no failure, as on a phone.
 */
export async function shareContent({ url, message }: ShareContent): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ url, text: message });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return;
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    await nav.clipboard.writeText(url);
    return;
  }
  throw new Error('Sharing is not supported in this browser');
}
