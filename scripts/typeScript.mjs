// The project's TypeScript modules (the production browser tests' fakes, the demo's documents), for the
// benchmark and the page audit, which are plain Node scripts.
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';

/**
 * Loads TypeScript modules of the project through Vite's compiler, which stays open while they run:
 * they load more modules as they go. `load` takes a path from this folder.
 */
export async function typeScriptLoader() {
  const mode = process.env.NODE_ENV;
  const server = await createServer({ configFile: false, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } });
  // Vite says "development" to this process, which a production build started from it must not hear.
  if (mode === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = mode;
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  return {
    load: (path) => runner.import(fileURLToPath(new URL(path, import.meta.url))),
    close: async () => {
      await runner.close();
      await server.close();
    },
  };
}
