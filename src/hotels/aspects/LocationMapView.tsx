import { View } from 'react-native';

/** The embedded map of a hotel (stand-in until built). */
export function LocationMapView({ mapUrl }: { mapUrl?: string }) {
  void mapUrl;
  return <View />;
}
