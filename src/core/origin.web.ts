/**
 * Read once at load; null where there is no window location.
 */
export const pageOrigin: string | null =
  typeof window !== 'undefined' && window.location ? window.location.origin : null;
