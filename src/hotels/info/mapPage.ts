/** What a screen reader calls the embedded map. */
export const MAP_TITLE = "Map of the hotel's location";

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A text made safe to stand inside a quoted HTML attribute. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (char) => ATTRIBUTE_ESCAPES[char]);
}

/**
 * The frame's sandbox. Scripts: the map is an interactive page. Popups: its "open in maps" and
 * directions links open a window of their own, never this one. Same origin: the map keeps its
 * own storage and requests to its host; withheld when the map shares the origin of the page
 * that frames it, since a scripted same-origin frame could lift its own sandbox and reach into
 * that page. No top navigation and no forms: the map has no business leaving its frame or
 * posting anything.
 */
export function frameSandbox(sharesOriginWithHost: boolean): string {
  return sharesOriginWithHost
    ? 'allow-scripts allow-popups'
    : 'allow-scripts allow-same-origin allow-popups';
}

/**
 * The inline page of the native map view: a viewport declaration and one frame that loads the
 * map address. The page shares the map's origin (it is its base address), but it holds no
 * script and no bridge to the app, so the frame keeps its same-origin rights: there is nothing
 * beside it to reach into.
 */
export function mapPageHtml(address: string): string {
  const src = escapeAttribute(address);
  return (
    '<!DOCTYPE html><html style="height:100%"><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=0.80">' +
    '</head><body style="margin:0;height:100%">' +
    `<iframe src="${src}" width="100%" height="100%" frameborder="0" style="border:0;display:block"` +
    ' allowfullscreen loading="lazy" referrerpolicy="no-referrer-when-downgrade"' +
    ` title="${escapeAttribute(MAP_TITLE)}" sandbox="${frameSandbox(false)}"></iframe>` +
    '</body></html>'
  );
}

/** The origin of a web address, or null when it has none worth comparing. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The base address of the inline page: the map's own origin, so that a map host which only
 * lets its own origin frame its pages still draws inside it.
 */
export function mapPageBase(mapOrigin: string): string {
  return `${mapOrigin}/`;
}

/** A load the web view asks about; `isTopFrame` is unknown where the platform does not say. */
export type MapLoadRequest = { url: string; isTopFrame?: boolean };

const FRAME_SCHEMES = ['https:', 'http:', 'about:'];

/**
 * Whether the web view may go ahead with a load. The window itself only ever shows the inline
 * page: every other top-level navigation is refused. Frames inside it (the map and whatever it
 * frames) may load web pages. Where the platform does not say which frame is asking, only the
 * inline page and the map's own host are let through.
 */
export function allowMapLoad(request: MapLoadRequest, mapOrigin: string): boolean {
  const { url, isTopFrame } = request;
  const base = mapPageBase(mapOrigin);
  const ownPage = url === 'about:blank' || url === base || url === mapOrigin;
  if (isTopFrame === true) return ownPage;
  if (isTopFrame === false) {
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
    return scheme !== undefined && FRAME_SCHEMES.includes(scheme);
  }
  return ownPage || originOf(url) === mapOrigin;
}
