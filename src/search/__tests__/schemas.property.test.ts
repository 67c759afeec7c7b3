/*
 * Checks that whatever the destination search schema accepts can be shown and searched. The test
 * hands checkEveryAnswer the schema, a full sample answer and expectSearchable, the rule an
 * accepted answer has to meet. The rule matches what getAddressSuggestions reads.
 */
import { checkEveryAnswer } from '@/test/answers';

import { type AddressSearchAnswer, addressSearchSchema } from '../schemas';

const isName = (value: unknown) => typeof value === 'string' && value.trim().length > 0;
/**
 * Number.isFinite shuts out NaN and Infinity, which also have the type "number".
 */
const isId = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** Every entry can be shown and searched: a non-blank name, and an id for cities and states. */
function expectSearchable(answer: AddressSearchAnswer) {
  for (const list of [answer.cities, answer.states, answer.hotels, answer.landmarks]) {
    expect(Array.isArray(list)).toBe(true);
  }
  // `every` is true for an empty list, so an answer whose entries were all dropped still passes.
  expect(answer.cities.every((city) => isId(city.id) && isName(city.city))).toBe(true);
  expect(answer.states.every((state) => isId(state.id) && isName(state.state))).toBe(true);
  // Hotels are searched by name, so their id is not checked.
  expect(answer.hotels.every((hotel) => isName(hotel.name))).toBe(true);
  expect(answer.landmarks.every(isName)).toBe(true);
}

describe('destination search answers, valid or not, read as typed data or a malformed failure', () => {
  it('every city, state, hotel and landmark has a non-blank name, cities and states an id', () => {
    const answer = {
      message: 'ok',
      data: {
        cities: [
          { id: 1, city: 'Panaji' },
          { id: 5, city: 'Pune' },
        ],
        states: [{ id: 2, state: 'Goa' }],
        hotels: [{ id: 11, name: 'Sea View Inn' }],
        landmarks: ['Fort Aguada', 'Calangute Beach'],
      },
    };
    checkEveryAnswer(addressSearchSchema, answer, expectSearchable);
  });
});
