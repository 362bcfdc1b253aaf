import { errorText } from '../utils/errorText';
import { server } from './server';

/** The addresses of the requests that reach the back office from now on, as they go out. */
export function requestedUrls(): string[] {
  const urls: string[] = [];
  server.events.on('request:start', ({ request }) => urls.push(request.url));
  return urls;
}

/** "read" when `call` succeeds, else its failure's text. */
export const outcomeText = (call: Promise<unknown>): Promise<string> =>
  call.then(
    () => 'read',
    (error: unknown) => errorText(error),
  );
