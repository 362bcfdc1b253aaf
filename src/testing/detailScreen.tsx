import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import type { JsonObject } from '../model/json';
import type { DetailScreenProps } from '../Widget/documentOpener';
import { renderApp, signedInAuth } from './renderApp';
import { mobileUrl, server } from './server';

/** The back office answers the document at `path` with `bodies` in turn, the last one ever after. */
export function detailReplies(path: string, ...bodies: (JsonObject | (() => Response))[]) {
  let call = 0;
  server.use(
    http.get(mobileUrl(path), () => {
      const body = bodies[Math.min(call++, bodies.length - 1)];
      return typeof body === 'function' ? body() : HttpResponse.json(body);
    }),
  );
}

/** Renders the app with the detail screen `Screen` of document 7 pushed, titled `code`. */
export async function openDetail(Screen: ComponentType<DetailScreenProps>, code: string) {
  const view = renderApp(await signedInAuth());
  act(() => void view.navigator.push(<Screen id={7} code={code} flag={false} />));
  return view;
}

/** Pulls the scrolling area that holds `inside` down far enough to refresh it; touches bubble up to it. */
export function pullToRefresh(inside: HTMLElement) {
  fireEvent.touchStart(inside, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(inside, { touches: [{ clientY: 220 }] });
  fireEvent.touchEnd(inside);
}

/**
 * The page on top once its title `code` shows: the screens beneath stay in the document, hidden, and
 * may hold the same texts.
 */
export async function pageTitled(code: string) {
  const title = await screen.findByRole('heading', { level: 1, name: code });
  const page = title.closest<HTMLElement>('section')!;
  // All of the page as one text, to look for "undefined", "null" and "NaN".
  return { ...within(page), text: () => page.textContent ?? '' };
}
