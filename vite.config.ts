import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Connect, Plugin, Rollup } from 'vite';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './src/common/contentSecurityPolicy.ts';

/** Build settings; all public identifiers, never secrets. */
export const REQUIRED_SETTINGS = [
  'SANCTRA_API_SERVER',
  'SANCTRA_AUTH_AUTHORITY',
  'SANCTRA_AUTH_CLIENT_ID',
  'SANCTRA_API_SCOPE',
  'SANCTRA_PUSH_APP_ID',
  'SANCTRA_MEMO_FORM_URL',
] as const;

// Dates must be shown as written whatever the device's zone, so tests run away from UTC.
process.env.TZ = 'America/New_York';

/** A production build without its settings would talk to nowhere: stop it early. */
function requireSettings(mode: string): Plugin {
  return {
    name: 'sanctra-require-settings',
    apply: 'build',
    config() {
      if (mode === 'demo') return;
      const env = loadEnv(mode, process.cwd(), 'SANCTRA_');
      const missing = REQUIRED_SETTINGS.filter((name) => !env[name]?.trim());
      if (missing.length > 0) {
        throw new Error(`Missing build settings: ${missing.join(', ')}. See README.md, "Settings".`);
      }
    },
  };
}

const DEMO_FILE_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.csv': 'text/csv; charset=utf-8',
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The demo memos' own page, standing in for the memo system's form. */
function demoMemoForm(documentNo: string): string {
  const number = escapeHtml(documentNo);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Memo ${number}</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>Memo ${number}</h1>
<p>The demo memo form. A real memo is approved here, in the memo system; then return to Sanctra.</p>
</body>
</html>`;
}

/**
 * The demo back office's service worker, the demo's attached files and its memo form, served by the
 * dev server only, so no build ever ships them.
 */
function demoServer(mode: string): Plugin {
  const worker = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));
  const files = fileURLToPath(new URL('./src/demo/files', import.meta.url));
  return {
    name: 'sanctra-demo-server',
    apply: 'serve',
    configureServer(server) {
      serveDemo(server.middlewares);
    },
    // The benchmark runs a demo build through the preview server.
    configurePreviewServer(server) {
      if (mode === 'demo') serveDemo(server.middlewares);
    },
  };

  function serveDemo(middlewares: Connect.Server) {
    middlewares.use('/mockServiceWorker.js', (_req, res) => {
      res.setHeader('Content-Type', 'text/javascript');
      res.setHeader('Service-Worker-Allowed', '/');
      res.end(readFileSync(worker));
    });
    middlewares.use('/demo-files/', (req, res, next) => {
      // Only a plain file name of the folder: no path of the request reaches the file system.
      let name: string;
      try {
        name = basename(decodeURIComponent((req.url ?? '').split('?')[0]));
      } catch {
        return next();
      }
      const path = join(files, name);
      const type = DEMO_FILE_TYPES[extname(name).toLowerCase()];
      if (!type || !existsSync(path)) return next();
      res.setHeader('Content-Type', type);
      res.end(readFileSync(path));
    });
    middlewares.use('/demo-memo-form', (req, res) => {
      const documentNo = new URL(req.url ?? '', 'http://localhost').searchParams.get('documentNo') ?? '';
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(demoMemoForm(documentNo));
    });
  }
}

/**
 * The demo starts from an entry of its own (src/demo/main.tsx), which puts the demo back office, sign-in
 * and push client in place of the real ones: the app's entry never names the demo, so no production
 * build can carry it.
 */
function demoEntry(mode: string): Plugin {
  const APP_ENTRY = '<script type="module" src="/src/main.tsx"></script>';
  return {
    name: 'sanctra-demo-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html, { filename }) {
        if (mode !== 'demo' || basename(filename) !== 'index.html') return;
        if (!html.includes(APP_ENTRY)) throw new Error(`index.html has no ${APP_ENTRY} for the demo's entry to take the place of`);
        return html.replace(APP_ENTRY, '<script type="module" src="/src/demo/main.tsx"></script>');
      },
    },
  };
}

/**
 * The JavaScript that the first screen needs, gzip, and the limit it must stay within: the build fails
 * above it. The first screen is the sign-in screen, drawn by the entry and everything it imports up
 * front; or, for an account signed in before, the home screen's worklist, which adds the home screen's
 * script and what it imports up front. The sign-in library, the push SDK, the home screen's other tabs,
 * its drawer and the document screens load after it. Reported beside them: every screen loaded.
 */
export const FIRST_SCREEN_JS_LIMIT = 120 * 1024;
const HOME_SCREEN_MODULE = '/src/home/Home.tsx';

/** The scripts of a bundle, by file name. */
function chunksOf(bundle: Rollup.OutputBundle): Map<string, Rollup.OutputChunk> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  return chunks;
}

/** The scripts that `roots` import, themselves included; with `lazily`, also those they load later. */
function reachedFrom(chunks: Map<string, Rollup.OutputChunk>, roots: (chunk: Rollup.OutputChunk) => boolean, lazily = false): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string) => {
    const chunk = chunks.get(name);
    if (!chunk || seen.has(name)) return;
    seen.add(name);
    [...chunk.imports, ...(lazily ? chunk.dynamicImports : [])].forEach(visit);
  };
  for (const chunk of chunks.values()) if (roots(chunk)) visit(chunk.fileName);
  return seen;
}

const isHomeScreen = (chunk: Rollup.OutputChunk): boolean => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(HOME_SCREEN_MODULE) ?? false;

function limitInitialJs(mode: string): Plugin {
  return {
    name: 'sanctra-initial-js-limit',
    // The demo build carries the demo back office; the limit is the production bundle's.
    apply: (_config, { command }) => command === 'build' && mode !== 'demo',
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      const isEntry = (chunk: Rollup.OutputChunk) => chunk.isEntry && chunk.name === 'main';
      const reach = (from: (chunk: Rollup.OutputChunk) => boolean, lazily: boolean) =>
        [...reachedFrom(chunks, from, lazily)].reduce((sum, name) => sum + gzipSync(chunks.get(name)!.code).length, 0);
      if (![...chunks.values()].some(isHomeScreen)) this.error(`The home screen (${HOME_SCREEN_MODULE}) is no script of its own any more`);
      const signIn = reach(isEntry, false);
      const home = reach((chunk) => isEntry(chunk) || isHomeScreen(chunk), false);
      const kb = (size: number) => (size / 1024).toFixed(1);
      const limit = kb(FIRST_SCREEN_JS_LIMIT);
      for (const [screen, size] of [['sign-in screen', signIn], ['home screen', home]] as const) {
        if (size > FIRST_SCREEN_JS_LIMIT) this.error(`The ${screen} needs ${kb(size)} KB gzip of JavaScript, over the ${limit} KB limit`);
      }
      this.info(
        `first-screen JavaScript, gzip (limit ${limit} KB): sign-in screen ${kb(signIn)} KB; home screen ${kb(home)} KB; ` +
          `with every screen loaded ${kb(reach(isEntry, true))} KB`,
      );
    },
  };
}

/**
 * What the first screens need, named by the page beside its script so that it comes at once rather than
 * once the script has run: the two fonts of their text (Lato, regular and bold), and the home screen's
 * script with the scripts it imports, from which the home screen of an account signed in before is
 * drawn. The sign-in screen loads the home screen's scripts meanwhile all the same.
 */
function preloadFirstScreens(): Plugin {
  const FIRST_FONTS = /^assets\/lato-latin-(400|700)-normal-[\w-]+\.woff2$/;
  let base = '/';
  return {
    name: 'sanctra-preload-first-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, filename }) {
        if (!bundle || !filename.endsWith('index.html')) return;
        const fonts = Object.keys(bundle)
          .filter((file) => FIRST_FONTS.test(file))
          .map((file) => ({ tag: 'link', attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' as const }));
        const chunks = chunksOf(bundle);
        const first = reachedFrom(chunks, (chunk) => chunk.isEntry);
        const home = [...reachedFrom(chunks, isHomeScreen)]
          .filter((file) => !first.has(file))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` }, injectTo: 'head' as const }));
        return [...fonts, ...home];
      },
    },
  };
}

/**
 * The production pages carry their content security policy as a meta tag, made from the settings,
 * right after the character set and so before anything it governs. A meta tag cannot say which
 * pages may frame the app: README.md, "Deploying", gives the header a host sends for that. The demo
 * and the dev server carry none: the dev server's own inline scripts would need it loosened.
 */
function contentSecurityPolicyMeta(mode: string): Plugin {
  let policy = '';
  return {
    name: 'sanctra-content-security-policy',
    apply: (_config, { command }) => command === 'build' && mode !== 'demo',
    configResolved() {
      const env = loadEnv(mode, process.cwd(), 'SANCTRA_');
      policy = contentSecurityPolicy({ apiServer: env.SANCTRA_API_SERVER ?? '', authority: env.SANCTRA_AUTH_AUTHORITY ?? '' });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        const charset = /<meta charset="UTF-8" \/>/i;
        if (!charset.test(html)) throw new Error(`${basename(filename)} has no <meta charset="UTF-8" /> to put the content security policy after`);
        return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" />`);
      },
    },
  };
}

/**
 * The app's themes are plain themes, never themes of CSS variables; yet the theme builder and its
 * provider, which every screen reaches, carry the code of the CSS-variable form. The production build
 * leaves that form out: asking for it stops the app at once with an error that names this plugin.
 */
function themeWithoutCssVariables(): Plugin {
  const left = "() => { throw new Error('Themes of CSS variables are left out of this build (themeWithoutCssVariables in vite.config.ts)'); }";
  const stubs: Record<string, string> = {
    './createThemeWithVars.mjs': `export default ${left};`,
    './ThemeProviderWithVars.mjs': ['CssVarsProvider', 'Experimental_CssVarsProvider', 'useColorScheme', 'getInitColorSchemeScript'].map((name) => `export const ${name} = ${left};`).join('\n'),
  };
  const PREFIX = '\0sanctra-without-css-variables:';
  return {
    name: 'sanctra-theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source in stubs && importer && /[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return PREFIX + source;
    },
    load(id) {
      if (id.startsWith(PREFIX)) return stubs[id.slice(PREFIX.length)];
    },
  };
}

/** The build number: a setting of the build, else the number of commits behind it. */
function buildNumber(): string {
  if (process.env.SANCTRA_BUILD_NUMBER) return process.env.SANCTRA_BUILD_NUMBER;
  try {
    return execFileSync('git', ['rev-list', '--count', 'HEAD'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '0';
  }
}

const appVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

export default defineConfig(({ mode }) => ({
  envPrefix: 'SANCTRA_',
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_BUILD__: JSON.stringify(buildNumber()),
  },
  plugins: [react(), themeWithoutCssVariables(), requireSettings(mode), contentSecurityPolicyMeta(mode), demoEntry(mode), demoServer(mode), limitInitialJs(mode), preloadFirstScreens()],
  build: {
    // Fonts stay files: inlined, the small fallbacks of old browsers would fill the style sheet that
    // the first paint waits for.
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    // The browsers the app serves preload modules themselves; the polyfill would only weigh on the
    // first screen's script, where a browser without the feature loads the same scripts a little later.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        redirect: fileURLToPath(new URL('./redirect.html', import.meta.url)),
      },
    },
  },
  server: { port: 5173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/testing/setupTests.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    // Screen tests draw the whole app; on a loaded machine a few take seconds.
    testTimeout: 15_000,
    silent: 'passed-only',
  },
}));
