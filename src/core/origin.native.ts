/**
 * Holds null on devices, so the default API host becomes `LOCAL_HOST`.
 */
export const pageOrigin: string | null = null;
