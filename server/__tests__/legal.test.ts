/*
 * Checks the legal pages in two ways: as served, with their headers, and as rendered directly from
 * made-up text. The served pages must work without the app's headers and carry a policy that
 * permits only their own style sheet. Direct rendering allows hostile text to be tried, and a last
 * test walks through the real page data.
 */
import './jestShims';

import { createHash } from 'node:crypto';

import { buildServer } from '../app';
import { LEGAL_PAGES, renderLegalPage } from '../routes/legal';
import { testSettings } from './fixtures';

const app = buildServer(testSettings());
afterAll(() => app.close());

describe('the legal pages', () => {
  // Titles are given in their escaped form, since the body holds `&#38;` where the text has an
  // ampersand.
  test.each([
    ['privacy-policy', 'Privacy Policy'],
    ['terms-and-conditions', 'Terms &#38; Conditions'],
    ['cancellation-and-refund', 'Cancellation &#38; Refund Policy'],
  ])('/legal/%s is a plain page of its own, without app headers', async (name, title) => {
    const res = await app.inject({ url: `/legal/${name}`, headers: { accept: 'text/html' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<h1>${title}</h1>`);
    // The last alternative catches inline handlers such as ` onclick=`.
    expect(res.body).not.toMatch(/<script|<iframe|<form|\son\w+=/i);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');

    // The policy allows exactly the page's own style sheet and nothing else.
    const policy = String(res.headers['content-security-policy']);
    // The `s` flag lets the dot run across line breaks. The hash must cover exactly the text
    // between the tags, because that is what a browser hashes; one changed space would block the
    // style.
    const style = /<style>(.*)<\/style>/s.exec(res.body)?.[1] ?? '';
    const hash = createHash('sha256').update(style).digest('base64');
    // Comparing the whole list means an added, missing or reordered directive fails.
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      "script-src 'none'",
      `style-src 'sha256-${hash}'`,
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
    ]);
  });

  test('every text is drawn as text, never as markup', () => {
    const html = renderLegalPage({
      title: '<img src=x onerror=alert(1)>',
      summary: '"quoted" & \'single\'',
      sections: [{ heading: '</h2><script>alert(1)</script>', paragraphs: ['<b>bold</b>'] }],
    });
    expect(html).not.toMatch(/<img|<script|<b>/);
    // The text must survive in escaped form; simply dropping it would satisfy the check above.
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(html).toContain('&#34;quoted&#34; &#38; &#39;single&#39;');
  });

  test('each page has a summary and sections with text', () => {
    for (const page of Object.values(LEGAL_PAGES)) {
      expect(page.summary).not.toBe('');
      expect(page.sections.length).toBeGreaterThan(0);
      for (const section of page.sections) expect(section.paragraphs.length).toBeGreaterThan(0);
    }
  });
});
