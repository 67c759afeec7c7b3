import PromotionalSections from './PromotionalSections';

// On the phone the sections are part of the app's one bundle; the web build fetches them once
// Home is on screen (sectionsCode.web.ts).
export const loadPromotionalSections = () => Promise.resolve({ default: PromotionalSections });

/** The web build's hook for where the sections come from; on the phone they are here already. */
export function setSectionsSource(source: unknown): void {
  void source;
}
