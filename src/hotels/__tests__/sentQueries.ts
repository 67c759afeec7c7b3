import type { TestApp } from '@/test/app';

/**
 * The queries of the requests the app's client sent to paths ending in `path`, as their
 * addresses went on the wire, in the order their answers (or failures) came.
 */
export function sentQueries(app: TestApp, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  app.client.observe(({ address }) => {
    const url = new URL(address);
    if (url.pathname.endsWith(path)) sent.push(url.searchParams);
  });
  return sent;
}
