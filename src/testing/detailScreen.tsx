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
  // All of the page as one text, to look for "undefined", "null" and "NaN"; and its texts in order.
  return { ...within(page), text: () => page.textContent ?? '', inOrder: (texts: readonly string[]) => inScreenOrder(texts, page) };
}

/**
 * The texts as the screen shows them, top to bottom: each stands for the first element whose own text
 * it is. A test compares this with the order it expects.
 */
function inScreenOrder(texts: readonly string[], within: HTMLElement = document.body): string[] {
  const first = new Map(texts.map((text) => [text, queryAllByOwnText(within, text)[0]] as const));
  const missing = texts.filter((text) => first.get(text) === undefined);
  if (missing.length > 0) throw new Error(`Not on screen: ${missing.join(', ')}`);
  return [...texts].sort((a, b) => (first.get(a)!.compareDocumentPosition(first.get(b)!) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

function queryAllByOwnText(container: HTMLElement, text: string): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('*')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() === text),
  );
}

/**
 * Matches the element whose whole text is `text`, also when parts of it stand in elements of their
 * own (a document number in a title does): `getByText(wholeText('Invoice No. INV-1'))`.
 */
export const wholeText =
  (text: string) =>
  (_: string, element: Element | null): boolean =>
    element?.textContent === text && ![...element.children].some((child) => child.textContent === text);

/** The value shown on the price line titled `title` of `page`. */
export const amountOf = (page: Pick<ReturnType<typeof within>, 'getByText'>, title: string) => page.getByText(title).parentElement?.nextElementSibling?.textContent;

/** The values of the price lines titled `titles`, by title. */
export const amountsOf = (page: Pick<ReturnType<typeof within>, 'getByText'>, titles: readonly string[]) => Object.fromEntries(titles.map((title) => [title, amountOf(page, title)]));

/**
 * Renders the app with the detail screen `Screen` of document 7 showing `document`, which the back
 * office serves at `path`, titled `code`; resolves once `ready` shows.
 */
export async function showDocument(Screen: ComponentType<DetailScreenProps>, path: string, document: JsonObject, code: string, ready: string | RegExp) {
  detailReplies(path, document);
  const view = await openDetail(Screen, code);
  const page = await pageTitled(code);
  await page.findByText(ready);
  return { ...view, page };
}
