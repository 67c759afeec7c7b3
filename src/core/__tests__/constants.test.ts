/*
 * Checks fixed values shared by several screens: the brand list with its logo addresses, the
 * gradients and the booking filter names.
 */
import { describe, expect, test } from '@jest/globals';

import { BOOKINGS_STATUS } from '@/booking/constants';
import { config } from '@/core/config';
import { hotelChainListData } from '@/home/brands';
import { appColors } from '@/ui/colors';

describe('constants', () => {
  test('the brand row has six distinct brands with logos under the web site', () => {
    expect(hotelChainListData).toHaveLength(6);
    // A set drops repeats, so six here means no two brands share a key.
    expect(new Set(hotelChainListData.map((c) => c.key)).size).toBe(6);
    for (const chain of hotelChainListData) {
      expect(chain.title.trim()).not.toBe('');
      expect(chain.key).toMatch(/^[a-z]+$/);
      expect(chain.img).toBe(`${config.productURL}static/brands/${chain.key}.png`);
    }
    // Logo paths are appended without a slash of their own, so the base address has to end in one.
    expect(config.productURL.endsWith('/')).toBe(true);
  });

  test('gradients are pairs and the bookings filters keep their order', () => {
    expect(appColors.gradientMain).toEqual(['#602283', '#4776E6']);
    expect(appColors.gradientMainDissable).toEqual(['#ccc', '#ccc']);
    expect(appColors.gradientSearcher).toEqual(['#86ABFD', '#254EA8']);
    expect(BOOKINGS_STATUS).toEqual(['All', 'Upcoming', 'Completed', 'Cancelled']);
  });
});
