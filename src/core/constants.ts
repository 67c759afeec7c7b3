import { Dimensions } from 'react-native';

export const currency = { $: '₹' } as const;

// Read once at start: layouts are sized for the window the app opened in.
const initialWindow = Dimensions.get('window');
export const width = initialWindow.width;
export const height = initialWindow.height;
export const screenWidth = initialWindow.width;
