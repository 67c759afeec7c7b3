import type { TestApp } from '@/test/app';

type SentRequest = { path?: unknown } | undefined;

/**
 * The queries of the requests the app's client sent to paths ending in `path`, as their request
 * lines went on the wire, in the order their answers (or failures) came.
 */
export function sentQueries(app: TestApp, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  const note = (request: SentRequest) => {
    if (typeof request?.path !== 'string') return;
    const url = new URL(request.path, 'http://sent.invalid');
    if (url.pathname.endsWith(path)) sent.push(url.searchParams);
  };
  app.client.http.interceptors.response.use(
    (response) => {
      note(response.request as SentRequest);
      return response;
    },
    (error: { request?: SentRequest }) => {
      note(error?.request);
      return Promise.reject(error);
    },
  );
  return sent;
}
