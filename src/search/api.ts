import { apiClient, endpoints, type Envelope } from '@/api';
import type { AddressSearchResult } from '@/app/utils';

/** Cities, states, hotels and landmarks that match the typed text (sent as typed). */
export const hotelSuggestions = (searchQuery: string) =>
  apiClient.get<Envelope<AddressSearchResult>>(endpoints.suggestions, { searchQuery });
