// The sections are not part of the first load: fetched once Home is on screen.
export const loadPromotionalSections = () => import('./PromotionalSections');
