// Builds the app into a folder of its own and serves that build with Vite's preview server, for the
// benchmark and the page audit. Nothing here is part of the tests.
import { execFileSync, spawn } from 'node:child_process';

/**
 * Builds in `mode` into `outDir` and serves it at `port`. Hands back the address and a stop function.
 * `env` adds build settings to the environment of the build.
 */
export async function buildAndPreview({ mode, outDir, port, env = {} }) {
  const childEnv = { ...process.env, ...env };
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env: childEnv });
  const server = spawn('npx', ['vite', 'preview', '--mode', mode, '--outDir', outDir, '--port', String(port), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
    env: childEnv,
  });
  const stop = () => {
    // The server's own process group, so npx and Vite end together and nothing else is touched.
    if (server.pid) {
      try {
        process.kill(-server.pid);
      } catch {
        // already gone
      }
    }
  };
  const url = `http://localhost:${port}/`;
  try {
    await waitForServer(url);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not start at ${url}`);
}
