import { lazy, Suspense, useEffect, useState } from 'react';

import { loadPromotionalSections } from './sectionsCode';

const PromotionalSections = lazy(loadPromotionalSections);

/** True once the frame after the first one has begun: the search card is on screen by then. */
function useHomeDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/**
 * The promotional sections under Home's search card. They are fetched and drawn after the card
 * is on screen, so Home's first picture waits for neither their code nor their rendering.
 */
export function HomeSections() {
  const drawn = useHomeDrawn();
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <PromotionalSections />
    </Suspense>
  );
}
