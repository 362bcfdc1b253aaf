/**
 * The page's content security policy, made from the build settings when the production bundle is
 * built (vite.config.ts puts it into each page). Besides the app's own origin it allows only the
 * back-office server, the sign-in authority and the push service's hosts, and pictures from any https
 * host; no inline script and no eval anywhere, and no inline style but empty style elements.
 */

/**
 * The push service's hosts, by what the page takes from each: the SDK's scripts (its app
 * configuration also arrives as a script), its API, and the style sheet of its permission prompt.
 */
const PUSH_SERVICE = {
  script: ['https://cdn.onesignal.com', 'https://api.onesignal.com'],
  connect: ['https://api.onesignal.com', 'https://onesignal.com'],
  style: ['https://onesignal.com'],
} as const;

/**
 * The SHA-256 of the empty text. Emotion, under MUI, adds its style elements empty and fills them
 * through the style sheet API, which the policy does not govern: allowing exactly the empty element
 * keeps every other inline style out.
 */
const EMPTY_STYLE_ELEMENT = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

export interface PolicySettings {
  /** SANCTRA_API_SERVER */
  readonly apiServer: string;
  /** SANCTRA_AUTH_AUTHORITY */
  readonly authority: string;
}

/**
 * A source is an origin: a path in it would allow that one path only, and the sign-in library calls
 * several under its authority. A setting that is no web address fails the build, naming it, rather
 * than making a policy that blocks the app or lets text of the setting into it.
 */
function originOf(setting: string, address: string): string {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`${setting} must be a web address, such as https://host.example.com; it is "${address}"`);
  }
  return url.origin;
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  const apiServer = originOf('SANCTRA_API_SERVER', settings.apiServer);
  const authority = originOf('SANCTRA_AUTH_AUTHORITY', settings.authority);
  const own = "'self'";
  const directives: Record<string, readonly string[]> = {
    'default-src': [own],
    'script-src': [own, ...PUSH_SERVICE.script],
    'style-src': [own, EMPTY_STYLE_ELEMENT, ...PUSH_SERVICE.style],
    // The app's own pictures are inlined by the build. A picture attachment is opened from the full
    // address that the back office gives, often on a file host of its own: any host, over https only.
    'img-src': [own, 'data:', apiServer, 'https:'],
    'font-src': [own],
    // The token endpoint is the authority's; the sign-in library renews silently in a hidden frame
    // that the authority sends back to the app's redirect page.
    'connect-src': [own, apiServer, authority, ...PUSH_SERVICE.connect],
    'frame-src': [own, authority],
    'worker-src': [own],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': [own],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}
