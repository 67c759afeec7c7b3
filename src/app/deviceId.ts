import { randomUUID } from 'expo-crypto';
import type { Persistor } from 'redux-persist';

import { authActions } from '@/account/authSlice';
import { type AppStore, whenRestored } from '@/store';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The installation's id: made once, kept in the saved state, so it survives restarts.
 * Settled after the saved state is back, since a restored id must win over a new one.
 */
export async function settleDeviceId(store: AppStore, persistor: Persistor): Promise<string> {
  await whenRestored(persistor);
  const saved = store.getState().auth.deviceId;
  if (saved && UUID_V4.test(saved)) return saved;
  const id = randomUUID().toLowerCase();
  store.dispatch(authActions.setDeviceId(id));
  return id;
}
