/** The path of a request URL, without its query string. */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

const API_PATH = /^\/v1(?:\/|$)/;
/** Paths answered by the API, the test controls, map pages and Socket.IO, never by the web app. */
const RESERVED_PATH = /^\/(?:v1|__standin|embed|socket\.io)(?:\/|$)/;

export function isApiPath(pathname: string): boolean {
  return API_PATH.test(pathname);
}

export function isReservedPath(pathname: string): boolean {
  return RESERVED_PATH.test(pathname);
}
