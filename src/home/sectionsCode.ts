import PromotionalSections from './PromotionalSections';

// On the phone the sections are part of the app's one bundle; the web build fetches them once
// Home is on screen (sectionsCode.web.ts).
export const loadPromotionalSections = () => Promise.resolve({ default: PromotionalSections });
