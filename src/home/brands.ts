import { config } from '@/core/config';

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
