import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Connect, Plugin, Rollup } from 'vite';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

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
 * The JavaScript that the app needs to start, gzip: the entry and everything it imports up front. The
 * document screens, loaded when first opened, are reported beside it.
 */
const INITIAL_JS_LIMIT = 300 * 1024;

function limitInitialJs(mode: string): Plugin {
  return {
    name: 'sanctra-initial-js-limit',
    // The demo build carries the demo back office; the limit is the production bundle's.
    apply: (_config, { command }) => command === 'build' && mode !== 'demo',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
      const reach = (lazily: boolean) => {
        const seen = new Set<string>();
        const visit = (name: string) => {
          const chunk = chunks.get(name);
          if (!chunk || seen.has(name)) return;
          seen.add(name);
          [...chunk.imports, ...(lazily ? chunk.dynamicImports : [])].forEach(visit);
        };
        for (const chunk of chunks.values()) if (chunk.isEntry && chunk.name === 'main') visit(chunk.fileName);
        return [...seen].reduce((sum, name) => sum + gzipSync(chunks.get(name)!.code).length, 0);
      };
      const initial = reach(false);
      const kb = (size: number) => (size / 1024).toFixed(1);
      if (initial > INITIAL_JS_LIMIT) this.error(`Initial JavaScript is ${kb(initial)} KB gzip, over the ${INITIAL_JS_LIMIT / 1024} KB limit`);
      this.info(`initial JavaScript: ${kb(initial)} KB gzip; with every screen loaded: ${kb(reach(true))} KB gzip`);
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
  plugins: [react(), requireSettings(mode), demoServer(mode), limitInitialJs(mode)],
  build: {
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
