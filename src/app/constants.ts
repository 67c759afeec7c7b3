import { Dimensions } from 'react-native';

import { config } from '@/app/config';

export const appColors = {
  primary: '#5E019A',
  primary500: '#EAD1FA',
  primary200: '#EFE6F7',
  primaryD: '#2c0147',
  secondary: '#f50057',
  info: '#FABC05',
  success: '#2e7d32',
  warning: '#ed6c02',
  error: '#f44336',
  gray: 'rgba(67,67,67,0.12)',
  gray1: 'rgb(232, 230, 230)',
  grayHex: '#ccc',
  white: '#fff',
  black: '#000',
  black1: '#2e2d2d',
  offBlack: '#414a4c',
  offBlack1: '#575757',
  skyBlue: 'skyblue',
  transparent: 'transparent',
  transparentGray: 'rgba(255, 255, 255, 0.5)',
  bannerBg: '#f9ccc6',
  gradientMain: ['#602283', '#4776E6'],
  gradientMainDissable: ['#ccc', '#ccc'],
  gradientSearcher: ['#86ABFD', '#254EA8'],
} as const;

/** Pastel backgrounds picked by list position (home categories, the active coupon's gradient). */
export const propertyColors = [
  '#FFEDD5',
  '#FFDFE6',
  '#E2F1DC',
  '#D1DBFE',
  '#DFECFD',
  '#F0DFFF',
  '#E2F1DC',
  '#D1DBFE',
  '#DFECFD',
  '#E2F1DC',
] as const;

/** Badge colours chosen from a text's first character; see `generateRandomColor`. */
export const randomColors = [
  '#FFC107',
  '#03A9F4',
  '#E91E63',
  '#4CAF50',
  '#FF5722',
  '#9C27B0',
] as const;

export const spacing = {
  baseMargin: 10,
  baseRadius: 7,
} as const;

export const currency = { $: '₹' } as const;

/** Filter names of the bookings list, in the order its tabs show them. */
export const BOOKINGS_STATUS = ['All', 'Upcoming', 'Completed', 'Cancelled'] as const;
export type BookingsStatus = (typeof BOOKINGS_STATUS)[number];

// Read once at start: layouts are sized for the window the app opened in.
const initialWindow = Dimensions.get('window');
export const width = initialWindow.width;
export const height = initialWindow.height;
export const screenWidth = initialWindow.width;

export const RAZORPAY_LIVE_KEY = config.razorpayKey;
export const productURL = config.productURL;
export const fakeImageUrl = config.fakeImageUrl;

export interface HotelChain {
  /** Address of the brand's logo. */
  img: string;
  /** The brand name shown under the logo. */
  title: string;
  /** Short name sent as the hotel-name search text when the brand is tapped. */
  key: string;
}

function brandLogo(key: string): string {
  return `${config.productURL}static/brands/${key}.png`;
}

const chains: readonly Omit<HotelChain, 'img'>[] = [
  { title: 'Aramvan Hotels', key: 'aramvan' },
  { title: 'Sukhavas Suites', key: 'sukhavas' },
  { title: 'Pavanika Resorts', key: 'pavanika' },
  { title: 'Meghvana Retreats', key: 'meghvana' },
  { title: 'Devangan Hotels', key: 'devangan' },
  { title: 'Ambarika Heritage', key: 'ambarika' },
];

/** The brand row of the home screen. */
export const hotelChainListData: readonly HotelChain[] = chains.map((chain) => ({
  ...chain,
  img: brandLogo(chain.key),
}));

/** Meal plan code → the id the bid, coupon and booking requests send, in the order plans are offered. */
export const MealPlans = {
  EP: 1001,
  CP: 1002,
  MAP: 1003,
  AP: 1004,
} as const;
export type MealPlanCode = keyof typeof MealPlans;
