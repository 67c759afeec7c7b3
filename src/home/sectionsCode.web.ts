import type PromotionalSections from './PromotionalSections';

type SectionsModule = { default: typeof PromotionalSections };

let source: (() => Promise<SectionsModule>) | undefined;

/**
 * The sections are not part of the first load: once Home is on screen they are fetched in the
 * file the shell names, the one that holds the other screens. A file of their own would share
 * the hotel card, the picture and list code with those screens, and the web export puts such
 * shared code in a file that loads with Home.
 */
export function setSectionsSource(next: () => Promise<SectionsModule>): void {
  source = next;
}

export const loadPromotionalSections = (): Promise<SectionsModule> =>
  source ? source() : Promise.reject(new Error('The sections are not set up.'));
