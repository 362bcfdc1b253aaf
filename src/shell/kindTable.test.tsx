import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { KindName } from '../common/documentKinds';
import { KIND_NAMES, KINDS } from '../common/documentKinds';
import { settings } from '../platform/settings';
import { setUrlLauncher } from '../utils/urlLauncher';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { mobileUrl, server } from '../testing/server';
import { detailScreenOf, listScreenOf } from './kindScreens';

// Every row of the table of kinds, walked the three ways a document is reached: its worklist row, a
// notification and an opened push. A kind with screens opens them; a kind without says so in the log.

afterEach(() => setUrlLauncher(undefined));

const DOC_ID = 77;
const numberOf = (kind: KindName) => `${kind.toUpperCase()}-0077`;

async function openHome() {
  const logged: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  const opened: string[] = [];
  setUrlLauncher({ open: (address) => void opened.push(address) });
  const view = renderApp(await signedInAuth());
  await screen.findByRole('button', { name: /^Tolvane\b/ });
  return { ...view, logged, opened };
}

const topPage = (navigator: ReturnType<typeof renderApp>['navigator']) => navigator.getPages().at(-1)?.element as { type: unknown; props: Record<string, unknown> } | undefined;

describe.each(KIND_NAMES.map((kind) => ({ kind, entry: KINDS[kind] })))('the kind $kind', ({ kind, entry }) => {
  test('its worklist row opens its list screen, or says there is none', async () => {
    const view = await openHome();
    const group = screen.getByRole('button', { name: new RegExp(`^${entry.system} `) });
    await view.user.click(group);
    // A row is named as it reads: its label, its description when it has one, its count.
    const rowText = [entry.row.label, entry.row.description].filter((text) => text !== '').join(' ');
    await view.user.click(await screen.findByRole('button', { name: new RegExp(`^${rowText} \\d+$`) }));
    if (entry.hasList) {
      await waitFor(() => expect(topPage(view.navigator)?.type).toBe(listScreenOf(kind)));
      // The screen is this kind's own (its descriptor names this row), and it shows the demo back
      // office's worklist of the kind, read as the kind's client reads it.
      const heading = await screen.findByRole('heading', { level: 2, name: entry.heading.trim() });
      const list = heading.closest('section')!;
      await waitFor(() => expect(within(list).queryAllByRole('listitem'), `the ${kind} worklist of the demo back office`).not.toHaveLength(0), { timeout: 3000 });
    } else {
      expect(view.navigator.getPages()).toHaveLength(0);
      expect(view.logged).toContain(`not opened: no list screen for the kind ${kind}`);
    }
  });

  test.each(entry.codes)('a notification and an opened push of "%s" open its document, or say they cannot', async (code) => {
    server.use(
      http.get(mobileUrl('/notifications'), () =>
        HttpResponse.json([{ id: 1, processCode: code.toUpperCase(), message: 'Waiting', messageAction: 'Approve', docID: DOC_ID, docNumber: numberOf(kind), actionDate: '2026-12-01T09:30:00' }]),
      ),
    );
    const view = await openHome();
    const expectOpened = async () => {
      if (entry.opens === 'detail') {
        await waitFor(() => expect(topPage(view.navigator)?.type).toBe(detailScreenOf(kind)));
        expect(topPage(view.navigator)?.props).toMatchObject({ id: DOC_ID, code: numberOf(kind), flag: false });
        act(() => view.navigator.popToRoot());
      } else if (entry.opens === 'memoForm') {
        await waitFor(() => expect(view.opened).toEqual([`${settings.memoFormUrl}&documentNo=${numberOf(kind)}`]));
        view.opened.length = 0;
      } else {
        await waitFor(() => expect(view.logged).toContain(`not opened: no screen for the kind ${kind}`));
        expect(view.navigator.getPages()).toHaveLength(0);
        view.logged.length = 0;
      }
    };

    const tabs = screen.getByRole('navigation', { name: 'Tabs' });
    await view.user.click(within(tabs).getByRole('button', { name: /^NOTIFICATION/ }));
    await view.user.click(await screen.findByText(`Doc No. ${numberOf(kind)}`));
    await expectOpened();

    act(() => view.push.deliverOpened(`sanctra://open&id=${DOC_ID}&docNo=${numberOf(kind)}&module=${code}`));
    await expectOpened();
  });
});
