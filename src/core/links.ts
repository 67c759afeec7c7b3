import { isLocalHost } from './config';

// Control characters would let an address carry extra mail headers or hide what it opens.
const CONTROL = /[\u0000-\u001f\u007f]/;

const TEL = /^tel:\+?[0-9][0-9 ().-]{2,}$/i;
const MAILTO = /^mailto:[^\s?@]+@[^\s?@]+(\?.*)?$/i;

/**
 * The address the app may hand to the system's link opener, or null: web pages over https,
 * plain http only to this machine (the stand-in in development), and calls and mails.
 * Anything else (scripts, data, files, other apps' schemes) is never opened.
 */
export function openableAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (trimmed === '' || CONTROL.test(trimmed)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'tel':
      return TEL.test(trimmed) ? trimmed : null;
    case 'mailto':
      return MAILTO.test(trimmed) ? trimmed : null;
    case 'https':
      return isWebAddress(trimmed) ? trimmed : null;
    case 'http':
      return isWebAddress(trimmed) && isLocalHost(trimmed) ? trimmed : null;
    default:
      return null;
  }
}

function isWebAddress(address: string): boolean {
  try {
    const { hostname } = new URL(address);
    return hostname !== '';
  } catch {
    return false;
  }
}

/** A mail to `to` with the subject and body filled in, each encoded whole. */
export function mailtoAddress(to: string, subject: string, body: string): string {
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** A page of the web site, from its base address ending in "/" and a path. */
export function sitePage(siteUrl: string, path: string): string {
  return `${siteUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
