import { readFileSync } from 'node:fs';
import { createServer } from 'node:https';
import { selfSignedCertificate } from './certificate';
import { listen, stop } from './serving';

/** One request as the file host received it. */
export interface FileRequest {
  readonly path: string;
  /** The headers that would carry a sign-in, had the browser sent one. */
  readonly authorization: string | undefined;
  readonly cookie: string | undefined;
}

export interface FakeFileHost {
  /** The port it listens on, at 127.0.0.1; the browser reaches it by its own host name. */
  readonly port: number;
  /** The picture's full address, as the back office gives it in an attachment's `urlPath`. */
  readonly pictureAddress: string;
  readonly received: FileRequest[];
  /** What it did not know, each as a line: a test expects none. */
  readonly problems: string[];
  close(): Promise<void>;
}

/**
 * The file host of a back office that keeps its attachments apart from its API: another host, over
 * TLS with a certificate made at start, that serves one picture to anyone who asks, as a plain
 * picture load asks, without any sign-in of the app.
 */
export async function startFakeFileHost({ host, picture }: { host: string; picture: URL }): Promise<FakeFileHost> {
  const path = '/attachments/4101/Site%20photo.jpg';
  const body = readFileSync(picture);
  const received: FileRequest[] = [];
  const problems: string[] = [];
  const server = createServer(selfSignedCertificate(host), (req, res) => {
    const requested = new URL(req.url ?? '/', `https://${host}`).pathname;
    received.push({ path: requested, authorization: req.headers.authorization, cookie: req.headers.cookie });
    if (req.method !== 'GET' || requested !== path) {
      problems.push(`unknown request ${req.method} ${requested}`);
      res.writeHead(404);
      return res.end();
    }
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': body.length, 'Cache-Control': 'no-store' });
    res.end(body);
  });
  const port = await listen(server);
  return { port, pictureAddress: `https://${host}${path}`, received, problems, close: () => stop(server) };
}
