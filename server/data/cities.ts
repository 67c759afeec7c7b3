/** A state as the backend knows it: its id and its name. */
export interface StateRecord {
  readonly id: number;
  readonly state: string;
}

/** One of the cities the catalogue covers, with the backend's city id. */
export interface CityRecord {
  readonly id: number;
  readonly city: string;
  readonly stateId: number;
  readonly state: string;
  /** The main post office's PIN code; hotels of the city carry it. */
  readonly pinCode: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Well-known places of the city; every hotel lies near one of them. */
  readonly landmarks: readonly string[];
}

// State ids follow the two-digit codes the tax system gives Indian states and territories.
const STATE_IDS = {
  'Jammu and Kashmir': 1,
  'Himachal Pradesh': 2,
  Uttarakhand: 5,
  Haryana: 6,
  Delhi: 7,
  Rajasthan: 8,
  'Uttar Pradesh': 9,
  'West Bengal': 19,
  Maharashtra: 27,
  Karnataka: 29,
  Goa: 30,
  Kerala: 32,
  'Tamil Nadu': 33,
  'Andaman and Nicobar Islands': 35,
  Telangana: 36,
} as const;

type StateName = keyof typeof STATE_IDS;

function city(
  id: number,
  name: string,
  state: StateName,
  pinCode: string,
  [latitude, longitude]: readonly [number, number],
  landmarks: readonly string[],
): CityRecord {
  return {
    id,
    city: name,
    stateId: STATE_IDS[state],
    state,
    pinCode,
    latitude,
    longitude,
    landmarks,
  };
}

/** The city table, with the app's ids and in the app's order. */
export const CITIES: readonly CityRecord[] = deepFreeze([
  city(
    87,
    'Delhi',
    'Delhi',
    '110001',
    [28.6139, 77.209],
    [
      'India Gate',
      'Connaught Place',
      'Red Fort',
      'Qutub Minar',
      'Chandni Chowk',
      'Karol Bagh',
      'Hauz Khas',
      'Aerocity',
    ],
  ),
  city(
    131,
    'Gurugram',
    'Haryana',
    '122001',
    [28.4595, 77.0266],
    ['Cyber Hub', 'Golf Course Road', 'Kingdom of Dreams', 'Sohna Road', 'Udyog Vihar'],
  ),
  city(
    130,
    'Faridabad',
    'Haryana',
    '121001',
    [28.4089, 77.3178],
    ['Surajkund', 'Badkhal Lake', 'Raja Nahar Singh Palace', 'Neelam Chowk'],
  ),
  city(
    363,
    'Chennai',
    'Tamil Nadu',
    '600001',
    [13.0827, 80.2707],
    ['Marina Beach', 'Kapaleeshwarar Temple', 'T. Nagar', 'Egmore', 'Guindy', 'Besant Nagar Beach'],
  ),
  city(
    541,
    'Goa',
    'Goa',
    '403001',
    [15.4909, 73.8278],
    [
      'Baga Beach',
      'Calangute Beach',
      'Anjuna Beach',
      'Colva Beach',
      'Fort Aguada',
      'Old Goa',
      'Panaji',
    ],
  ),
  city(
    398,
    'Hyderabad',
    'Telangana',
    '500001',
    [17.385, 78.4867],
    ['Charminar', 'Hussain Sagar', 'Golconda Fort', 'HITEC City', 'Banjara Hills', 'Gachibowli'],
  ),
  city(
    345,
    'Jaipur',
    'Rajasthan',
    '302001',
    [26.9124, 75.7873],
    ['Hawa Mahal', 'Amber Fort', 'City Palace', 'Nahargarh Fort', 'Johari Bazaar', 'MI Road'],
  ),
  city(
    519,
    'Kolkata',
    'West Bengal',
    '700001',
    [22.5726, 88.3639],
    ['Victoria Memorial', 'Howrah Bridge', 'Park Street', 'Esplanade', 'Salt Lake', 'New Town'],
  ),
  city(
    269,
    'Mumbai',
    'Maharashtra',
    '400001',
    [19.076, 72.8777],
    [
      'Gateway of India',
      'Marine Drive',
      'Juhu Beach',
      'Colaba',
      'Bandra Kurla Complex',
      'Andheri East',
    ],
  ),
  city(
    538,
    'Mussoorie',
    'Uttarakhand',
    '248179',
    [30.4598, 78.0644],
    ['Kempty Falls', 'Gun Hill', "Camel's Back Road", 'Landour', 'Library Chowk'],
  ),
  city(
    145,
    'Shimla',
    'Himachal Pradesh',
    '171001',
    [31.1048, 77.1734],
    ['The Ridge', 'Jakhu Temple', 'Christ Church', 'Lakkar Bazaar', 'Kufri'],
  ),
  city(
    490,
    'Varanasi',
    'Uttar Pradesh',
    '221001',
    [25.3176, 82.9739],
    ['Dashashwamedh Ghat', 'Assi Ghat', 'Kashi Vishwanath Temple', 'Sarnath', 'Godowlia'],
  ),
  city(
    205,
    'Thiruvananthapuram',
    'Kerala',
    '695001',
    [8.5241, 76.9366],
    [
      'Kovalam Beach',
      'Padmanabhaswamy Temple',
      'Shanghumukham Beach',
      'Napier Museum',
      'Technopark',
    ],
  ),
  city(
    510,
    'Darjeeling',
    'West Bengal',
    '734101',
    [27.041, 88.2663],
    ['Tiger Hill', 'Batasia Loop', 'Chowrasta', 'Peace Pagoda', 'Happy Valley Tea Estate'],
  ),
  city(
    531,
    'Manali',
    'Himachal Pradesh',
    '175131',
    [32.2432, 77.1892],
    ['Hadimba Temple', 'Old Manali', 'Solang Valley', 'Vashisht', 'Jogini Falls'],
  ),
  city(
    473,
    'Noida',
    'Uttar Pradesh',
    '201301',
    [28.5355, 77.391],
    ['Sector 18', 'Noida City Centre', 'Botanical Garden', 'Film City', 'India Expo Mart'],
  ),
  city(
    495,
    'Rishikesh',
    'Uttarakhand',
    '249201',
    [30.0869, 78.2676],
    ['Laxman Jhula', 'Ram Jhula', 'Triveni Ghat', 'Tapovan', 'Parmarth Niketan'],
  ),
  city(
    292,
    'Haldwani',
    'Uttarakhand',
    '263139',
    [29.2183, 79.513],
    ['Kathgodam Railway Station', 'Nainital Road', 'Gaula Barrage', 'Heera Nagar'],
  ),
  city(
    1,
    'Port Blair',
    'Andaman and Nicobar Islands',
    '744101',
    [11.6234, 92.7265],
    ['Cellular Jail', "Corbyn's Cove", 'Aberdeen Bazaar', 'Ross Island', 'Marina Park'],
  ),
  city(
    532,
    'Kashmir',
    'Jammu and Kashmir',
    '190001',
    [34.0837, 74.7973],
    ['Dal Lake', 'Nishat Bagh', 'Lal Chowk', 'Gulmarg', 'Pahalgam', 'Sonamarg'],
  ),
  city(
    533,
    'Coorg',
    'Karnataka',
    '571201',
    [12.4244, 75.7382],
    ['Abbey Falls', "Raja's Seat", 'Madikeri Fort', 'Dubare Elephant Camp', 'Talacauvery'],
  ),
]);

/** Each state of the city table once, in the order its first city appears. */
export const STATES: readonly StateRecord[] = deepFreeze(
  CITIES.filter(
    (row, index) => CITIES.findIndex((other) => other.stateId === row.stateId) === index,
  ).map((row): StateRecord => ({ id: row.stateId, state: row.state })),
);

const citiesById = new Map(CITIES.map((row) => [row.id, row]));
const statesById = new Map(STATES.map((row) => [row.id, row]));

export function cityById(id: number): CityRecord | undefined {
  return citiesById.get(id);
}

export function stateById(id: number): StateRecord | undefined {
  return statesById.get(id);
}

/** The cities of a state, in table order. */
export function citiesOfState(stateId: number): readonly CityRecord[] {
  return CITIES.filter((row) => row.stateId === stateId);
}

/**
 * Freezes a value and everything reachable from it: the seeded tables are shared by every
 * server built in one process, so a route that changed them by mistake would leak into others.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
