import { HomeSections } from '@/home/HomeSections';
import { Home } from '@/search/Home';

/**
 * The Home tab: the search card with the promotional sections under it. Put together here
 * from the two modules alone: a feature's index would bring its other screens onto Home's
 * first load.
 */
export function HomeTab() {
  return (
    <Home>
      <HomeSections />
    </Home>
  );
}
