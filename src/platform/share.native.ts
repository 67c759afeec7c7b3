import { Share } from 'react-native';

import type { ShareContent } from './share';

// Android reads only the message, which carries the link as well; iOS also takes the url.
export async function shareContent({ url, message }: ShareContent): Promise<void> {
  await Share.share({ url, message });
}
