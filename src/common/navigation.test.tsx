/*
 * Drives the real Navigator over an in-memory history, first alone with plain strings as pages,
 * then rendered through NavigationHost to check focus and region names. Each test begins with
 * setUp, directly or through renderHost, which puts a fresh FakeBrowser into the shared variable
 * `current`; settle and the history's state getter read it from there. Traversals arrive on a
 * timer, so a test awaits press or settle before it looks at the pages or the index.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { PageBar } from '../Widget/PageBar';
import { Navigator, useNavigator } from './navigation';
import { NavigationHost } from './navigationHost';
import { useBackCloses } from './useBackCloses';

/**
 * A browser's history, as far as the app sees it: entries with their state and address, and
 * traversals that arrive later as popstate events, as they do in a browser.
 */
class FakeBrowser extends EventTarget {
  entries: { state: unknown; url: string }[];
  index: number;
  /** Set once Back was pressed on the first entry: the browser left the app. */
  left = false;
  /** Traversals asked for that have not arrived yet. */
  pending = 0;

  /**
   * Starts on the last entry unless told otherwise, so a history given with two entries begins at
   * index 1, as after a reload there.
   */
  constructor(entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }], index = entries.length - 1) {
    super();
    this.entries = entries;
    this.index = index;
  }

  get location() {
    const url = new URL(this.entries[this.index].url, 'https://app.example');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }

  readonly history = {
    // In this getter `this` is the history object, not the FakeBrowser, so it goes through
    // browser(). That is why setUp assigns `current` before it makes the Navigator.
    get state() {
      return browser().entries[browser().index].state;
    },
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      // A push drops whatever lay ahead: with three entries and index 1, the third goes and the
      // new one takes its place. As in a browser, no popstate follows, and a missing url keeps the
      // current address.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: String(url ?? this.entries[this.index].url) }];
      this.index += 1;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url ?? this.entries[this.index].url) };
    },
    go: (delta: number) => this.traverse(delta),
  };

  /** The user's Back and Forward, the same traversal as the app's own steps. */
  back = () => this.traverse(-1);
  /**
   * Arrow fields, so that press(browser.forward) can pass the bare function without losing `this`.
   */
  forward = () => this.traverse(1);

  private traverse(delta: number) {
    // The target is fixed when the step is asked for, not when it arrives: two Backs at once from
    // index 2 would both aim at 1. Settle between steps that should add up.
    const target = this.index + delta;
    // Leaving happens at once, with no event and no move of the index, so a test can read `left`
    // straight after back().
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.pending += 1;
    setTimeout(() => {
      // The count drops and the index moves before the event goes out. A listener then sees the
      // entry arrived at, and a traversal it starts itself is counted anew, so settle goes on
      // waiting.
      this.pending -= 1;
      this.index = target;
      // A plain Event carries no state, so the entry's state is attached where a listener looks
      // for it on a real popstate event.
      this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.entries[target].state }));
    }, 0);
  }

  get depths() {
    return this.entries.map((entry) => (entry.state as { sanctraDepth?: number } | null)?.sanctraDepth ?? 0);
  }
}

let current: FakeBrowser;
const browser = () => current;

async function setUp(start?: FakeBrowser) {
  current = start ?? new FakeBrowser();
  const navigator = new Navigator(current.history as unknown as History, current);
  await navigator.historyReady;
  return { browser: current, navigator };
}

/** Lets the traversals under way arrive, and the ones they set off in turn. */
const settle = () =>
  act(async () => {
    // Waits before it checks, so at least one timer turn passes even with nothing pending; it then
    // repeats until no traversal has set off another.
    do await new Promise((resolve) => setTimeout(resolve, 1));
    while (current.pending > 0);
  });

/** The user presses the browser's Back (or Forward), and its traversal arrives. */
async function press(step: () => void) {
  act(step);
  await settle();
}

/**
 * Holds only pushed pages: with the last one closed the list is empty, though the root screen
 * still stands.
 */
const titles = (navigator: Navigator) => navigator.getPages().map((page) => page.element as string);

describe('Back, Forward and the history entries', () => {
  test('Back closes the top page; Forward after it closes nothing and leaves no entry to come back to', async () => {
    const { browser, navigator } = await setUp();
    void navigator.push('list');
    void navigator.push('detail');
    expect(browser.depths).toEqual([0, 1, 2]);

    await press(browser.back);
    expect(titles(navigator)).toEqual(['list']);

    await press(browser.forward);
    expect(titles(navigator)).toEqual(['list']);
    // Forward lands on index 2, the entry of the closed detail page. Ending at 1 means the
    // navigator stepped back by itself, a second traversal that press has waited for too.
    expect(browser.index).toBe(1);

    await press(browser.back);
    expect(titles(navigator)).toEqual([]);
  });

  test('Back with an overlay open closes the overlay alone', async () => {
    const { browser, navigator } = await setUp();
    void navigator.push('detail');
    const closed: string[] = [];
    navigator.openOverlay(() => closed.push('dialog'));
    await press(browser.back);
    // The callback adds one word per call, so this also shows that it ran only once.
    expect(closed).toEqual(['dialog']);
    expect(titles(navigator)).toEqual(['detail']);
  });

  test('after a reload on an entry of an open page, the first Back leaves the app', async () => {
    const { browser, navigator } = await setUp(
      new FakeBrowser([
        { state: null, url: '/home' },
        { state: { sanctraDepth: 1 }, url: '/home' },
      ]),
    );
    await settle();
    // The entry says depth 1, but a new Navigator has no page open, so it must step back to index
    // 0 before the user's first Back.
    expect(browser.index).toBe(0);
    expect(titles(navigator)).toEqual([]);
    browser.back();
    expect(browser.left).toBe(true);
  });

  test.each<[string, (navigator: Navigator) => number, (navigator: Navigator, key: number) => void]>([
    [
      'a page that closes itself',
      (navigator) => {
        void navigator.push('detail');
        // Index 1 is the detail page, because the test has pushed "list" before it calls open.
        return navigator.getPages()[1].key;
      },
      (navigator, key) => navigator.close(key),
    ],
    ['an overlay that closes itself', (navigator) => navigator.openOverlay(() => undefined), (navigator, key) => navigator.closeOverlay(key)],
  ])('%s takes its entry with it, so the next Back closes what lies beneath', async (_, open, close) => {
    const { browser, navigator } = await setUp();
    void navigator.push('list');
    const key = open(navigator);
    act(() => close(navigator, key));
    await settle();
    // Root is 0, list 1 and the closed layer 2. Were the index still 2, the next Back would be
    // spent on a layer already gone.
    expect(browser.index).toBe(1);
    await press(browser.back);
    expect(titles(navigator)).toEqual([]);
  });

  test('an overlay opened, closed and opened again at once (a double mount) keeps one entry', async () => {
    const { browser, navigator } = await setUp();
    const first = navigator.openOverlay(() => undefined);
    // Nothing settles between these calls, so a step back asked for by the closing has not arrived
    // when the overlay opens again.
    navigator.closeOverlay(first);
    navigator.openOverlay(() => undefined);
    await settle();
    // Entries ahead of the index are left out, since Back cannot reach them.
    expect(browser.depths.slice(0, browser.index + 1)).toEqual([0, 1]);
  });

  test('back to the root from three layers up is one step, and leaves no entry behind', async () => {
    const { browser, navigator } = await setUp();
    void navigator.push('list');
    void navigator.push('detail');
    navigator.openOverlay(() => undefined);
    act(() => navigator.popToRoot());
    await settle();
    expect(browser.index).toBe(0);
    browser.back();
    expect(browser.left).toBe(true);
  });

  test('every entry shows the root screen\'s address, which follows the sign-in state', async () => {
    const { browser, navigator } = await setUp(new FakeBrowser([{ state: null, url: '/home?demo-worklist-size=5' }]));
    navigator.setRootPath('/login');
    expect(browser.entries[0].url).toBe('/login?demo-worklist-size=5');
    navigator.setRootPath('/home');
    void navigator.push('detail');
    // The query outlives both changes of path, and the pushed page brings no address of its own.
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/home?demo-worklist-size=5', '/home?demo-worklist-size=5']);
  });
});

function Opener({ label, page }: { label: string; page: string }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push(<PageBar title={page} />)}>{label}</button>;
}

/** A card that leaves the list once its document opened, as an approved one does. */
function VanishingCard() {
  const navigator = useNavigator();
  const [gone, setGone] = useState(false);
  if (gone) return null;
  return (
    <button
      onClick={() => {
        // The push comes while the button is still on the page and has the focus; only then does
        // the card go, so the control to return to is missing at closing time.
        void navigator.push(<PageBar title="PR-9" />);
        setGone(true);
      }}
    >
      PR-9
    </button>
  );
}

function WithDialog() {
  const [open, setOpen] = useState(false);
  // Called on every render with `open` as its switch, since a hook may not stand inside a
  // condition.
  useBackCloses(open, () => setOpen(false));
  return <>{open ? <p>dialog open</p> : <button onClick={() => setOpen(true)}>Open dialog</button>}</>;
}

/** The host over `root`, on a fresh browser history. */
async function renderHost(root: ReactNode) {
  const { browser, navigator } = await setUp();
  render(<NavigationHost navigator={navigator}>{root}</NavigationHost>);
  return { browser, navigator, user: userEvent.setup() };
}

describe('focus and names of pages', () => {
  test('an opened page takes the focus on its title and is a region named by it; closing it gives the focus back', async () => {
    const { user } = await renderHost(<Opener label="Open PR-1" page="PR-1" />);
    // userEvent focuses the button as it clicks it, which makes it the control to give the focus
    // back to.
    await user.click(screen.getByRole('button', { name: 'Open PR-1' }));
    expect(screen.getByRole('heading', { level: 1, name: 'PR-1' })).toHaveFocus();
    expect(screen.getByRole('region', { name: 'PR-1' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Open PR-1' })).toHaveFocus();
  });

  test('a page that no control opened (a push) gives the focus to the title beneath when it closes', async () => {
    const { navigator, user } = await renderHost(<PageBar title="Sanctra" />);
    act(() => void navigator.push(<PageBar title="PR-1" />));
    act(() => void navigator.push(<PageBar title="PR-2" />));
    // getByRole throws on several matches, and PR-1 beneath has a Back button as well, so this
    // also needs covered pages to be out of the accessibility tree.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { level: 1, name: 'PR-1' })).toHaveFocus();
    act(() => navigator.popToRoot());
    expect(screen.getByRole('heading', { level: 1, name: 'Sanctra' })).toHaveFocus();
  });

  test('when the card that opened a page has left the list, the focus goes to the title beneath', async () => {
    const { user } = await renderHost(
      <>
        <PageBar title="Sanctra" />
        <VanishingCard />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'PR-9' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Sanctra' })).toHaveFocus();
  });

  test('an overlay closed by Back is closed on screen too', async () => {
    const { browser, user } = await renderHost(<WithDialog />);
    await user.click(screen.getByRole('button', { name: 'Open dialog' }));
    expect(screen.getByText('dialog open')).toBeVisible();
    await press(browser.back);
    expect(screen.getByRole('button', { name: 'Open dialog' })).toBeVisible();
    // Back itself used up the overlay's entry; a further step back by the closing dialog would
    // have left the app.
    expect(browser.index).toBe(0);
  });
});
