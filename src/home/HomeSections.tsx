import { Component, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import { loadPromotionalSections } from './sectionsCode';

const sectionsOnce = () => lazy(loadPromotionalSections);
// A rejected lazy component stays rejected, so after a failed fetch the next Home starts afresh.
let PromotionalSections = sectionsOnce();

/** A fetch of the sections' code that failed (no connection): Home goes on without them. */
class WithoutSections extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    PromotionalSections = sectionsOnce();
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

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
    <WithoutSections>
      <Suspense fallback={null}>
        <PromotionalSections />
      </Suspense>
    </WithoutSections>
  );
}
