/*
 * Turns a fixed set of legal texts into self-contained HTML pages and serves them. The page data
 * is rendered to one string per page while the routes are being registered, and a request only
 * sends that string with its headers. The style sheet travels inside the page, and its digest goes
 * into the content security policy, so markup and header must both be built from the same STYLE
 * constant. Page data is plain text: it is escaped on its way into the markup.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { escapeHtml } from './maps';

/** One legal page: its title, a line under it, and its sections of paragraphs. */
export interface LegalPage {
  /**
   * Shown as the page heading and, with " | Tavelo" appended, as the browser title. Write an
   * ampersand as it is, as in "Terms & Conditions"; escaping happens at rendering.
   */
  title: string;
  summary: string;
  /**
   * Rendered in array order, each paragraph as its own p element. Tags typed into a paragraph
   * would appear as literal text.
   */
  sections: readonly { heading: string; paragraphs: readonly string[] }[];
}

/**
 * Joined directly to a key of LEGAL_PAGES, so the trailing slash is needed: "/legal/" and
 * "privacy-policy" give "/legal/privacy-policy".
 */
export const LEGAL_PATH_PREFIX = '/legal/';

/** The web site's legal pages by path; demo texts written for the stand-in. */
export const LEGAL_PAGES: Readonly<Record<string, LegalPage>> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    summary: 'What Tavelo keeps about you, why, and how to have it removed.',
    sections: [
      {
        heading: 'What we keep',
        paragraphs: [
          'Your mobile number, which you sign in with, and the name, e-mail address and picture you choose to add to your profile.',
          'Your bookings, offers, saved hotels, saved guests and reviews, so that you can see them again on any device.',
          'A random identifier of each device you use, so that a sign-in stays with that device.',
        ],
      },
      {
        heading: 'Why we keep it',
        paragraphs: [
          'To run your bookings with the hotels you choose, to answer your questions, and to send you the notifications you asked for.',
          'We do not sell your data, and hotels see only what a booking needs: the guest names and the contact number.',
        ],
      },
      {
        heading: 'Removing your account',
        paragraphs: [
          'Choose "Delete my account" under Manage your profile: the app writes to our support team for you. Your account and its data are removed within 7 working days; records the law requires us to keep (invoices, for example) are kept only as long as it asks.',
        ],
      },
    ],
  },
  'terms-and-conditions': {
    title: 'Terms & Conditions',
    summary: 'The rules of booking hotel rooms and making offers through Tavelo.',
    sections: [
      {
        heading: 'Offers and prices',
        paragraphs: [
          'An offer you make on a room is a request to the hotel. A price is agreed only when the hotel accepts your offer or you accept its counter offer.',
          'All prices are in Indian rupees and include the taxes and fees shown before you pay.',
        ],
      },
      {
        heading: 'Bookings',
        paragraphs: [
          'A booking is confirmed once the payment has been verified. The hotel may ask for an identity document of every guest at check-in.',
          'Each hotel sets its own rules (check-in times, guests, pets); they are shown on the hotel page and form part of the booking.',
        ],
      },
      {
        heading: 'Your account',
        paragraphs: [
          'Keep your one-time passwords to yourself. You are responsible for what is done with your signed-in account.',
        ],
      },
    ],
  },
  'cancellation-and-refund': {
    title: 'Cancellation & Refund Policy',
    summary: 'How to cancel a booking and when the money comes back.',
    sections: [
      {
        heading: 'Cancelling',
        paragraphs: [
          'Cancel a booking from the Bookings tab. The hotel\u2019s own cancellation rules, shown with the booking, decide what part of the amount is refunded.',
        ],
      },
      {
        heading: 'Refunds',
        paragraphs: [
          'Refunds go back to the way you paid, usually within 5 to 7 working days of the cancellation.',
          'If a hotel cannot honour a confirmed booking, you get the whole amount back.',
        ],
      },
    ],
  },
};

/**
 * Goes into the style element unescaped, so it must never contain a closing style tag. Fonts or
 * pictures loaded from here would be blocked by default-src 'none'.
 */
const STYLE =
  'body{margin:0;background:#fafdfb;color:#2e2d2d;' +
  'font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;line-height:1.5}' +
  'main{max-width:720px;margin:0 auto;padding:24px 20px 48px}' +
  'h1{color:#5E019A;font-size:26px;margin:0 0 4px}' +
  'h2{font-size:18px;margin:28px 0 6px}' +
  'p{margin:0 0 10px}.summary{color:#575757;margin-bottom:20px}';

/**
 * The browser hashes the exact text between the style tags and applies it only if the digest
 * matches. Deriving it from STYLE keeps the two in step when the rules are edited.
 */
const STYLE_HASH = createHash('sha256').update(STYLE).digest('base64');

/** Its own style sheet and nothing else; never framed, never a form or a script. */
export const LEGAL_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  `style-src 'sha256-${STYLE_HASH}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** A legal page as a whole document; every text is escaped. */
export function renderLegalPage(page: LegalPage): string {
  // flatMap flattens one level, so a section with two paragraphs adds four strings: the opening
  // with its heading, two paragraphs and the closing tag.
  const sections = page.sections.flatMap((section) => [
    `<section><h2>${escapeHtml(section.heading)}</h2>`,
    ...section.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    '</section>',
  ]);
  // Line breaks fall only between entries. STYLE must stay tight against its tags within one
  // entry, since even one added space would change the digest and leave the page unstyled.
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(`${page.title} | Tavelo`)}</title>`,
    `<style>${STYLE}</style></head><body><main>`,
    `<h1>${escapeHtml(page.title)}</h1>`,
    `<p class="summary">${escapeHtml(page.summary)}</p>`,
    ...sections,
    '</main></body></html>',
  ].join('\n');
}

/**
 * GET /legal/privacy-policy, /legal/terms-and-conditions and /legal/cancellation-and-refund:
 * the web site's legal pages that the app's profile links open in the browser.
 */
export function legalRoutes(app: FastifyInstance): void {
  // Each key becomes a path, so a new entry in LEGAL_PAGES gets its route without further code,
  // and renaming a key breaks existing links to it.
  for (const [name, page] of Object.entries(LEGAL_PAGES)) {
    const html = renderLegalPage(page);
    // With no-cache a browser may store the page but must revalidate it before reuse. DENY repeats
    // frame-ancestors 'none' for browsers that do not know that directive.
    app.get(`${LEGAL_PATH_PREFIX}${name}`, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', LEGAL_PAGE_POLICY)
        .header('x-content-type-options', 'nosniff')
        .header('x-frame-options', 'DENY')
        .header('referrer-policy', 'no-referrer')
        .header('cache-control', 'no-cache')
        .send(html),
    );
  }
}
