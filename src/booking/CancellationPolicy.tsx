import { config } from '@/core/config';
import { sitePage } from '@/core/links';
import { openURL } from '@/platform/openUrl';
import { Text } from '@/ui';
import { appColors } from '@/ui/colors';
import { ViewAll } from '@/ui/pieces/ViewAll';

const CANCELLATION_PAGE = 'legal/cancellation-and-refund';

/** The cancellation rule of a stay, with the link to the site's cancellation page. */
export function CancellationPolicy() {
  return (
    <>
      <ViewAll
        title="Cancellation & Privacy Policy"
        onPress={() => void openURL(sitePage(config.productURL, CANCELLATION_PAGE))}
      />
      <Text variant="bodyMedium" color={appColors.primary}>
        Cancel before 24hrs of check-in
      </Text>
    </>
  );
}
