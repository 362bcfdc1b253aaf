// Builds the app into a folder of its own and serves that build with Vite's preview server, for the
// page audit. Nothing here is part of the tests.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A port that nothing listens on now: other work on the machine has servers of its own. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject).listen(0, 'localhost', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds in `mode` into `outDir` and serves it at a free port. Hands back the address and a stop
 * function. `env` adds build settings to the environment of the build.
 */
export async function buildAndPreview({ mode, outDir, env = {} }) {
  const childEnv = { ...process.env, ...env };
  const port = await freePort();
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
