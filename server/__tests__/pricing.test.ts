/*
 * Tests the price and date calculations by calling them directly, without a server. A room's
 * nightly prices become a record with a sum for the whole stay and an average per night, and the
 * tests fix its exact keys and amounts. Further cases pin down the tax boundary, the counting of
 * nights and the choice of a default plan.
 */
import { calendarDay, defaultPlan, gstRate, roomPriceRecord, stayNights } from '../data/pricing';

describe('room price record', () => {
  // CP comes to 8000 × 2 × 2 = 32000, plus 5760 tax and the shared fee of 240, which makes 38000.
  // The averages divide by the two nights but not by the two rooms, giving 16000.
  test('2 nights × 2 rooms: per plan price, regular price, tax, payable; one platform fee', () => {
    // EP is taxed at 12 %, CP (above 7500 a night) at 18 %; the fee is 2 % of the EP stay.
    const record = roomPriceRecord(
      { EP: 3000, EPOriginal: 4000, CP: 8000, CPOriginal: 9000 },
      { nights: 2, rooms: 2 },
    );
    expect(record).toEqual({
      sum: {
        EP: 12000,
        EPOriginal: 16000,
        EPgst: 1440,
        totalTaxEP: 1440,
        netPayableEP: 13680,
        CP: 32000,
        CPOriginal: 36000,
        CPgst: 5760,
        totalTaxCP: 5760,
        netPayableCP: 38000,
        serviceFee: 240,
      },
      average: {
        EP: 6000,
        EPOriginal: 8000,
        EPgst: 720,
        totalTaxEP: 720,
        netPayableEP: 6840,
        CP: 16000,
        CPOriginal: 18000,
        CPgst: 2880,
        totalTaxCP: 2880,
        netPayableCP: 19000,
        serviceFee: 120,
      },
    });
  });

  test('amounts are rounded to the paisa', () => {
    const { sum } = roomPriceRecord({ EP: 999, EPOriginal: 1234 }, { nights: 1, rooms: 1 });
    expect(sum).toEqual({
      EP: 999,
      EPOriginal: 1234,
      EPgst: 119.88,
      totalTaxEP: 119.88,
      netPayableEP: 1138.86,
      serviceFee: 19.98,
    });
  });

  test('a room without room-only prices takes the fee from its first priced plan', () => {
    // The fee is 2 % of the CP stay, 2000 × 3 = 6000, and the AP total carries that same 120.
    const { sum } = roomPriceRecord(
      { CP: 2000, CPOriginal: 2500, AP: 3000 },
      { nights: 3, rooms: 1 },
    );
    expect(sum.serviceFee).toBe(120);
    expect(sum.netPayableAP).toBe(9000 + 1080 + 120);
    // A plan without a regular price shows its own price as the regular one.
    expect(sum.APOriginal).toBe(9000);
    // Plans without a price leave no keys at all, not keys with a zero.
    expect(Object.keys(sum).filter((key) => /EP|MAP/.test(key))).toEqual([]);
  });

  test('no priced plan gives only a zero fee; a stay of less than a night counts as one', () => {
    expect(roomPriceRecord({}, { nights: 2, rooms: 2 })).toEqual({
      sum: { serviceFee: 0 },
      average: { serviceFee: 0 },
    });
    // Zero nights are raised to one, so the sum is 1000 and not 0.
    expect(roomPriceRecord({ EP: 1000 }, { nights: 0, rooms: 1 }).sum.EP).toBe(1000);
  });

  // The boundary price itself still has the lower rate.
  test.each([
    [7500, 0.12],
    [7510, 0.18],
  ])('a room night of %d is taxed at %d', (price, rate) => {
    expect(gstRate(price)).toBe(rate);
  });
});

describe('stay dates', () => {
  // 2028 is a leap year, so the night of 29 February counts. Equal dates give one night, not zero.
  test.each([
    ['2026-03-05', '2026-03-07', 2],
    ['2026-12-31', '2027-01-02', 2],
    ['2028-02-28', '2028-03-01', 2],
    ['2026-03-05', '2026-03-05', 1],
  ])('%s to %s is %d nights', (checkin, checkout, nights) => {
    expect(stayNights(checkin, checkout)).toBe(nights);
  });

  // Both the exact form with two-digit parts and a real date are required: 30 February fails
  // although its form is right.
  test.each(['2026-02-30', '2026-2-03', '05-03-2026', '2026-03-05T00:00:00Z', ''])(
    '%p is no calendar day',
    (text) => {
      expect(calendarDay(text)).toBeUndefined();
    },
  );

  test('the default plan is the first priced one, else full board', () => {
    // A price of 0 counts as not priced, so EP is passed over.
    expect(defaultPlan({ EP: 0, CP: 1800 })).toBe('CP');
    expect(defaultPlan({ EP: 900, CP: 1800 })).toBe('EP');
    expect(defaultPlan({})).toBe('AP');
  });
});
