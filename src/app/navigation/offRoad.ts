// The screens that are not on the way to Home. On the phone they are part of the app's one
// bundle; the web build fetches them when first shown (offRoad.web.ts).
export * from './offRoadScreens';
