import { ROUTES, useAppNavigation } from '@/navigation';
import { NoData } from '@/ui/pieces/NoData';

/** The empty view of a list: no title, and the button back to where the user came from. */
export function EmptyList() {
  const navigation = useAppNavigation();
  const back = () => {
    // Opened straight from an address, there is nothing to go back to: Home instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ROUTES.HOME);
  };
  return <NoData onPress={back} />;
}
