import { type BrowserPlace, followBrowserHistory } from './BrowserHistory.web';

type Listener = (event: any) => void;

/**
 * A browser's session history: a site before ours, then the document's own
 * entry. A traversal lands later (in a task of its own), as in a browser.
 */
class FakeBrowser implements BrowserPlace {
  entries: unknown[] = ['the site before', null];
  index = 1;
  pushes = 0;
  traversals = 0;
  leftTheApp = false;
  private landing = 0;
  private readonly listeners = new Map<string, Set<Listener>>();
  readonly navigator = { userActivation: { isActive: false } };

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index += 1;
      this.pushes += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    go: (delta: number) => this.traverse(delta, 'app'),
  };

  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }

  dispatch(type: string, event: object = {}) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  /** The depth of the entry shown above the document's own (0 is the document's). */
  get depth() {
    return this.index - 1;
  }

  /** Entries of ours above the document's own, ahead of the one shown included. */
  get ours() {
    return this.entries.length - 2;
  }

  private traverse(delta: number, by: 'app' | 'player') {
    if (by === 'app') this.traversals += 1;
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length || delta === 0) return;
    this.landing += 1;
    setImmediate(() => {
      this.landing -= 1;
      if (target < 1) {
        this.leftTheApp = true;
        return;
      }
      this.index = target;
      this.history.state = this.entries[target];
      this.dispatch('popstate', { state: this.history.state });
    });
  }

  /** A press of the player: the page has transient activation until `expire`. */
  press(then?: () => void) {
    this.navigator.userActivation.isActive = true;
    this.dispatch('pointerdown');
    then?.();
  }

  expire() {
    this.navigator.userActivation.isActive = false;
  }

  async back() {
    this.traverse(-1, 'player');
    await this.settled();
  }

  async forward() {
    this.traverse(1, 'player');
    await this.settled();
  }

  /** Waits until no traversal is on its way (the app's included). */
  async settled() {
    do await new Promise((resolve) => setImmediate(resolve));
    while (this.landing > 0);
  }
}

/** The app's pages; its back closes the top page, or on the first page asks to leave. */
function fakeApp(pages: number) {
  const listeners = new Set<() => void>();
  const app = {
    pages,
    asks: false,
    held: false,
    exitAsked: 0,
    backs: 0,
    setPages(count: number) {
      app.pages = count;
      for (const listener of [...listeners]) listener();
    },
    followed: {
      pageCount: () => app.pages,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onBack: () => {
        app.backs += 1;
        if (app.held) return true;
        if (app.pages > 1) app.setPages(app.pages - 1);
        else app.exitAsked += 1;
        return true;
      },
      asksBeforeUnload: () => app.asks,
    },
  };
  return app;
}

let stop: () => void = () => {};
afterEach(() => stop());

/** The app followed from its first page; `pages` pages are then opened by the player's presses. */
async function started(pages: number) {
  const browser = new FakeBrowser();
  const app = fakeApp(1);
  stop = followBrowserHistory(app.followed, browser);
  for (let count = 2; count <= pages; count += 1) browser.press(() => app.setPages(count));
  browser.press();
  await browser.settled();
  browser.expire();
  expect(browser.depth).toBe(pages);
  return { browser, app };
}

describe("the history's entries", () => {
  it("are pushed only with the player's activation: the first page's at the first press", async () => {
    const browser = new FakeBrowser();
    const app = fakeApp(1);
    stop = followBrowserHistory(app.followed, browser);
    // The splash replaces itself with the home after a timer: no gesture, no entry.
    app.setPages(0);
    app.setPages(1);
    await browser.settled();
    expect(browser.pushes).toBe(0);
    browser.press();
    expect(browser.depth).toBe(1);
    // A page opened after a request's answer waits for the next press.
    browser.expire();
    app.setPages(2);
    await browser.settled();
    expect(browser.depth).toBe(1);
    browser.dispatch('keydown');
    expect(browser.depth).toBe(1);
    browser.press();
    expect(browser.depth).toBe(2);
    expect(browser.pushes).toBe(2);
  });

  it.each([
    ['a page closed by its back arrow', 3, [2], 2],
    ['a reset to one page (all removed, then one added)', 3, [0, 1], 1],
    ['a page replaced', 3, [2, 3], 3],
    ['two pages closed at once', 3, [1], 1],
  ])('follow %s in one traversal, without a back action', async (_, pages, changes, level) => {
    const { browser, app } = await started(pages);
    const traversals = browser.traversals;
    for (const count of changes) app.setPages(count);
    await browser.settled();
    expect(browser.depth).toBe(level);
    expect(browser.traversals - traversals).toBe(level === pages ? 0 : 1);
    expect(app.backs).toBe(0);
  });
});

describe("the player's back and forward", () => {
  it('a back closes one page; forward is undone, and the next back still closes one', async () => {
    const { browser, app } = await started(3);
    await browser.back();
    expect([app.pages, browser.depth, app.backs]).toEqual([2, 2, 1]);
    await browser.forward();
    expect([app.pages, browser.depth, app.backs]).toEqual([2, 2, 1]);
    await browser.back();
    expect([app.pages, browser.depth, app.backs]).toEqual([1, 1, 2]);
  });

  it.each([
    ['held while an action is under way', 3, true],
    ['on the first page, which asks to leave', 1, false],
  ])('a back that removes no page, %s, goes forward again to the same entry', async (_, pages, held) => {
    const { browser, app } = await started(pages);
    app.held = held;
    const entry = browser.entries[browser.index];
    await browser.back();
    expect(app.backs).toBe(1);
    expect([app.pages, browser.depth, browser.ours]).toEqual([pages, pages, pages]);
    expect(browser.entries[browser.index]).toBe(entry);
    expect(app.exitAsked).toBe(held ? 0 : 1);
    // Level again: once released, back closes the page it shows.
    app.held = false;
    await browser.back();
    expect(app.backs).toBe(2);
    expect(browser.depth).toBe(Math.max(1, pages - 1));
  });

  it('after the app stepped back itself, its own traversal is no back action', async () => {
    const { browser, app } = await started(2);
    app.setPages(1);
    await browser.settled();
    expect([browser.depth, app.backs]).toEqual([1, 0]);
    await browser.back();
    expect([app.exitAsked, browser.depth]).toEqual([1, 1]);
  });

  it('leaves the app when the back action has nothing to close', async () => {
    const { browser, app } = await started(1);
    app.followed.onBack = () => false;
    await browser.back();
    await browser.settled();
    expect(browser.leftTheApp).toBe(true);
  });
});

it.each([true, false])('a reload asks first when the app says so: %s', async (asks) => {
  const { browser, app } = await started(2);
  app.asks = asks;
  const event = { defaultPrevented: false, returnValue: undefined as unknown, preventDefault: jest.fn() };
  browser.dispatch('beforeunload', event);
  expect(event.preventDefault).toHaveBeenCalledTimes(asks ? 1 : 0);
  expect(event.returnValue).toBe(asks ? '' : undefined);
});
