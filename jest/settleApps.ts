/* Ends each test file's pending storage writes, so no write timer outlives the file. */
import type { Persistor } from 'redux-persist';

afterAll(async () => {
  const apps = (globalThis as { __testApps?: Set<{ persistor: Persistor }> }).__testApps;
  if (!apps) return;
  await Promise.all([...apps].map((app) => app.persistor.flush()));
  apps.clear();
});
