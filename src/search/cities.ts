/** A city the backend knows, by its id. */
export type CityRow = { id: number; city: string; state: string };

/** The cities the app knows by name, in the order the home screen offers them. */
export const cities: readonly CityRow[] = [
  { id: 87, city: 'Delhi', state: 'Delhi' },
  { id: 131, city: 'Gurugram', state: 'Haryana' },
  { id: 130, city: 'Faridabad', state: 'Haryana' },
  { id: 363, city: 'Chennai', state: 'Tamil Nadu' },
  { id: 541, city: 'Goa', state: 'Goa' },
  { id: 398, city: 'Hyderabad', state: 'Telangana' },
  { id: 345, city: 'Jaipur', state: 'Rajasthan' },
  { id: 519, city: 'Kolkata', state: 'West Bengal' },
  { id: 269, city: 'Mumbai', state: 'Maharashtra' },
  { id: 538, city: 'Mussoorie', state: 'Uttarakhand' },
  { id: 145, city: 'Shimla', state: 'Himachal Pradesh' },
  { id: 490, city: 'Varanasi', state: 'Uttar Pradesh' },
  { id: 205, city: 'Thiruvananthapuram', state: 'Kerala' },
  { id: 510, city: 'Darjeeling', state: 'West Bengal' },
  { id: 531, city: 'Manali', state: 'Himachal Pradesh' },
  { id: 473, city: 'Noida', state: 'Uttar Pradesh' },
  { id: 495, city: 'Rishikesh', state: 'Uttarakhand' },
  { id: 292, city: 'Haldwani', state: 'Uttarakhand' },
  { id: 1, city: 'Port Blair', state: 'Andaman and Nicobar Islands' },
  { id: 532, city: 'Kashmir', state: 'Jammu and Kashmir' },
  { id: 533, city: 'Coorg', state: 'Karnataka' },
];

/** The backend's id of the city of that name (any case); none for a city we do not know. */
export function getCityId(name: string | null | undefined): number | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = name.toLowerCase();
  return cities.find((row) => row.city.toLowerCase() === wanted)?.id;
}
