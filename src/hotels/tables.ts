/** The sort keys of the hotel search; the filter offers "popularity" and "recommendation" too. */
export const SORT_BY = {
  priceAsc: 'priceAsc',
  priceDesc: 'priceDesc',
  ratingDesc: 'ratingDesc',
  ratingAsc: 'ratingAsc',
} as const;

/** The categories that hotel pictures carry; the gallery groups them so. */
export const MediaCategoryType = {
  HERO_IMG: 'heroImg',
  SAFETY_SECURITY: 'safety_Security',
  FACADE: 'facade',
  VIDEOS: 'videos',
  BANNER: 'banner',
  RECEPTION: 'reception',
  LOBBY: 'lobby',
  PROPERTY_VIEW: 'propertyView',
  FACILITIES: 'facilities',
  INTERIORS: 'interiors',
  WASHROOM: 'washRoom',
  DINING: 'dining',
  AMENITIES: 'amenities',
  EVENTS: 'events',
  ACTIVITIES: 'activities',
  OTHER: 'other',
} as const;

const SALUTATIONS = ['Mr', 'Mrs', 'Miss', 'Dr', 'Prof', 'Master', 'Sir', 'Madam'] as const;

/** Salutations for the guest forms, in the order offered; the first is preselected. */
export const TITLES: readonly { key: string; value: string }[] = SALUTATIONS.map((title) => ({
  key: title,
  value: title,
}));
