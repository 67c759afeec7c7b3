import { lazy, Suspense } from 'react';

import { loadPromotionalSections } from './sectionsCode';

const PromotionalSections = lazy(loadPromotionalSections);

/** The promotional sections under Home's search card, drawn once their code is here. */
export function HomeSections() {
  return (
    <Suspense fallback={null}>
      <PromotionalSections />
    </Suspense>
  );
}
