import { type ApiClient, endpoints, receive } from '@/api';

import { addressSearchSchema } from './schemas';

/** Cities, states, hotels and landmarks that match the typed text (sent as typed). */
export const hotelSuggestions = (client: ApiClient, searchQuery: string) =>
  receive(client.get(endpoints.suggestions, { searchQuery }), addressSearchSchema);
