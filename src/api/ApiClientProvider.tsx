import { createContext, type ReactNode, useContext } from 'react';

import type { ApiClient } from './client';

const ClientContext = createContext<ApiClient | null>(null);

/** Hands the app's client to the hooks and runners below it. */
export function ApiClientProvider({
  client,
  children,
}: {
  client: ApiClient;
  children: ReactNode;
}) {
  return <ClientContext.Provider value={client}>{children}</ClientContext.Provider>;
}

/** The client given by the nearest provider. */
export function useApiClient(): ApiClient {
  const client = useContext(ClientContext);
  if (!client) throw new Error('useApiClient needs an ApiClientProvider above it');
  return client;
}
