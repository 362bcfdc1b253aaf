/** What the page history needs of the browser: its history, its popstate events and its address. */
export interface BrowserWindow extends Pick<EventTarget, 'addEventListener'> {
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
}

/** The mark the app leaves on each of its history entries: how many layers stand over the root screen there. */
interface EntryState {
  readonly sanctraDepth: number;
}

const depthOf = (state: unknown): number => {
  const depth = (state as Partial<EntryState> | null)?.sanctraDepth;
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth > 0 ? depth : 0;
};

/**
 * Keeps the browser's history in step with the layers (pages, dialogs, the drawer) over the root
 * screen: one entry per layer, each marked with its depth. Back closes the top layer; Forward, or an
 * entry left over from before a reload, is stepped back over, since the layer it stood for is gone.
 * Our own steps back are asynchronous: while one is under way no entry is pushed, so entries never
 * get out of order.
 */
export class PageHistory {
  /** The depth of the entry the browser stands on. */
  private depth: number;
  /** The depth that a step back of our own is heading for. */
  private heading: number | undefined;
  private wanted = 0;
  private path: string | undefined;

  constructor(
    private readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>,
    private readonly browser: BrowserWindow,
    /** The user went back to `depth`: every layer above it closes. */
    private readonly onBack: (depth: number) => void,
  ) {
    this.depth = depthOf(history.state);
    browser.addEventListener('popstate', (event) => this.handlePopState((event as PopStateEvent).state));
    this.sync();
  }

  /** The app's stack changed: it now has `depth` layers. */
  setDepth(depth: number): void {
    this.wanted = depth;
    this.sync();
  }

  /** The address of the root screen ("/home", "/login"); every entry of the app carries it. */
  setPath(path: string): void {
    this.path = path;
    this.showPath();
  }

  private handlePopState(state: unknown): void {
    const depth = depthOf(state);
    const ours = this.heading !== undefined && depth === this.heading;
    this.heading = undefined;
    this.depth = depth;
    if (!ours && depth < this.wanted) this.onBack(depth);
    this.showPath();
    this.sync();
  }

  private sync(): void {
    if (this.heading !== undefined) return;
    if (this.depth > this.wanted) {
      this.heading = this.wanted;
      this.history.go(this.wanted - this.depth);
      return;
    }
    while (this.depth < this.wanted) {
      this.depth += 1;
      this.history.pushState({ sanctraDepth: this.depth } satisfies EntryState, '', this.address());
    }
  }

  private showPath(): void {
    if (this.path === undefined || this.browser.location.pathname === this.path) return;
    this.history.replaceState(this.history.state, '', this.address());
  }

  private address(): string | undefined {
    if (this.path === undefined) return undefined;
    const { search, hash } = this.browser.location;
    return `${this.path}${search}${hash}`;
  }
}
