/*
 * Checks the text of the inline page that frames a map, the sandbox its frame gets and the guard
 * that decides which loads may go ahead. The address check from the rules is used as well, to show
 * that an address it accepts can still hold characters the page must escape. Escaping and checking
 * are thus tested as two separate barriers, each holding without the other.
 */
import {
  allowMapLoad,
  escapeAttribute,
  frameSandbox,
  type MapLoadRequest,
  mapPageHtml,
} from '../mapPage';
import { mapAddressOrNull } from '../rules';

const MAP_ORIGIN = 'https://maps.example.com';

describe('the inline map page', () => {
  // The ampersands of the entities must not be escaped a second time: a quote becomes &quot; and
  // not &amp;quot;.
  it('escapes every character that could end an attribute or start markup', () => {
    expect(escapeAttribute(`a&b"c'd<e>f`)).toBe('a&amp;b&quot;c&#39;d&lt;e&gt;f');
  });

  it('frames an accepted address literally, its ampersands escaped, inside the one attribute', () => {
    // Accepted by the check, and still full of what a careless page would turn into markup.
    const address = 'https://maps.example.com/embed?q=%22%3E%3Cscript%3E&x=1&amp;y=&#34;';
    // Makes sure the address really passes the check, so the test covers input the page can meet
    // in use.
    expect(
      mapAddressOrNull(address, { mapHost: MAP_ORIGIN, apiHost: MAP_ORIGIN, isDev: false }),
    ).toBe(address);
    const html = mapPageHtml(address);
    // An entity already in the address is escaped like other text: its &amp; becomes &amp;amp;,
    // which the browser decodes back to &amp;. The frame thus loads exactly the address that was
    // checked.
    expect(html).toContain(
      'src="https://maps.example.com/embed?q=%22%3E%3Cscript%3E&amp;x=1&amp;amp;y=&amp;#34;"',
    );
    expect(html.match(/<iframe /g)).toHaveLength(1);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=0.80">',
    );
    for (const attribute of [
      'width="100%"',
      'height="100%"',
      'allowfullscreen',
      'loading="lazy"',
      'referrerpolicy="no-referrer-when-downgrade"',
      `sandbox="${frameSandbox(false)}"`,
    ]) {
      expect(html).toContain(attribute);
    }
  });

  it('keeps a hostile address inside its attribute even if it got past the check', () => {
    // The quote and bracket after the host would close the attribute and open a script element if
    // they were written out as they are.
    const html = mapPageHtml(`https://x/"><script>alert(1)</script><iframe src='javascript:1'>`);
    expect(html).not.toMatch(/<script|'javascript/);
    expect(html.match(/<iframe /g)).toHaveLength(1);
  });

  // A frame that has both scripts and its embedder's origin could reach into that page and lift
  // its own sandbox. So allow-same-origin is dropped when the two share an origin, which is what
  // the true argument stands for.
  it('gives the frame no top navigation or forms, and no same origin beside its host page', () => {
    expect(frameSandbox(false)).toBe('allow-scripts allow-same-origin allow-popups');
    expect(frameSandbox(true)).toBe('allow-scripts allow-popups');
  });
});

describe('allowMapLoad', () => {
  // The cases fall into three groups by isTopFrame. The window itself may show only the inline
  // page, as about:blank or at the base address. Inside a frame other https sites pass too, since
  // a map may frame pages of its own, but script and app links do not. Where the frame is unknown,
  // the address has to be on the map's origin. The look-alike and the user-info address both begin
  // with the origin's text, so a plain prefix comparison would wrongly let them through.
  it.each<[string, MapLoadRequest, boolean]>([
    ['the inline page itself', { url: 'about:blank', isTopFrame: true }, true],
    ['the inline page at its base', { url: `${MAP_ORIGIN}/`, isTopFrame: true }, true],
    ['the window off to the map page', { url: `${MAP_ORIGIN}/embed/7`, isTopFrame: true }, false],
    ['the window off to another site', { url: 'https://evil.test/', isTopFrame: true }, false],
    ['the window to javascript:', { url: 'javascript:alert(1)', isTopFrame: true }, false],
    ['the window to an app link', { url: 'intent://scan#Intent;end', isTopFrame: true }, false],
    ['the window to a phone call', { url: 'tel:+911140000000', isTopFrame: true }, false],
    ['the map in its frame', { url: `${MAP_ORIGIN}/embed/7`, isTopFrame: false }, true],
    ['a page the map frames', { url: 'https://tiles.example.net/t', isTopFrame: false }, true],
    ['an empty frame', { url: 'about:srcdoc', isTopFrame: false }, true],
    ['a frame to javascript:', { url: 'javascript:alert(1)', isTopFrame: false }, false],
    ['a frame to an app link', { url: 'intent://scan#Intent;end', isTopFrame: false }, false],
    ['unknown frame: the inline page', { url: `${MAP_ORIGIN}/` }, true],
    ['unknown frame: the map host', { url: `${MAP_ORIGIN}/embed/7?z=3` }, true],
    ['unknown frame: another site', { url: 'https://evil.test/' }, false],
    ['unknown frame: a look-alike', { url: `${MAP_ORIGIN}.evil.test/` }, false],
    ['unknown frame: user-info trick', { url: `${MAP_ORIGIN}@evil.test/` }, false],
    ['unknown frame: javascript:', { url: 'javascript:alert(1)' }, false],
  ])('%s', (_case, request, allowed) => {
    expect(allowMapLoad(request, MAP_ORIGIN)).toBe(allowed);
  });
});
