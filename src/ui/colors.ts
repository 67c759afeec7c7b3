/** The app's colours, named as the screens use them. */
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

export const spacing = {
  baseMargin: 10,
  baseRadius: 7,
} as const;
