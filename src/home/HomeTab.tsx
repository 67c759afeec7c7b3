import { Home } from '@/search';

import { HomeSections } from './HomeSections';

/** The Home tab: the search card with the promotional sections under it. */
export function HomeTab() {
  return (
    <Home>
      <HomeSections />
    </Home>
  );
}
