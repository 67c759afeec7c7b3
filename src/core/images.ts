import type { ImageSourcePropType } from 'react-native';

// Static requires: the bundler only packs pictures it can see by name.
const sources = {
  logo: require('@/assets/img/logo.png'),
  noImage: require('@/assets/img/noImage.png'),
  login: require('@/assets/img/login.png'),
  profile: require('@/assets/img/profile.png'),
  map: require('@/assets/img/map.png'),
  delhi: require('@/assets/img/delhi.png'),
  gurugram: require('@/assets/img/gurugram.png'),
  hyderabad: require('@/assets/img/hyderabad.png'),
  jaipur: require('@/assets/img/jaipur.png'),
  leh: require('@/assets/img/leh.png'),
  manali: require('@/assets/img/manali.png'),
  mumbai: require('@/assets/img/mumbai.png'),
  noida: require('@/assets/img/noida.png'),
  recommended_bg: require('@/assets/img/recommended_bg.png'),
  prime: require('@/assets/img/prime.png'),
  exclusive: require('@/assets/img/exclusive.png'),
  youtube: require('@/assets/img/youtube.png'),
  check: require('@/assets/img/check.png'),
  testimonial1: require('@/assets/img/testimonial1.png'),
  testimonial2: require('@/assets/img/testimonial2.png'),
  testimonial3: require('@/assets/img/testimonial3.png'),
  testimonial4: require('@/assets/img/testimonial4.png'),
  testimonial5: require('@/assets/img/testimonial5.png'),
  testimonial6: require('@/assets/img/testimonial6.png'),
  testimonial7: require('@/assets/img/testimonial7.png'),
  testimonial8: require('@/assets/img/testimonial8.png'),
  testimonial9: require('@/assets/img/testimonial9.png'),
  testimonial10: require('@/assets/img/testimonial10.png'),
  testimonial11: require('@/assets/img/testimonial11.png'),
  testimonial12: require('@/assets/img/testimonial12.png'),
};

/** Name of a built-in picture. */
export type ImageKey = keyof typeof sources;

/** The app's built-in pictures by name; each value can be given to an image's `source`. */
export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = sources;

/** The testimonial stills, in the order of the Home screen's testimonial list. */
export const testimonialPortraits: readonly ImageSourcePropType[] = [
  images.testimonial1,
  images.testimonial2,
  images.testimonial3,
  images.testimonial4,
  images.testimonial5,
  images.testimonial6,
  images.testimonial7,
  images.testimonial8,
  images.testimonial9,
  images.testimonial10,
  images.testimonial11,
  images.testimonial12,
];
