/*
 * Runs followHistory against an in-memory browser and an in-memory screen stack, and checks the
 * entries, the address and the routes after each move. A back press lowers the browser's index and
 * fires popstate; followHistory then refills the entries and may call goBack on the stack, whose
 * state listeners bring the address up to date. All of it happens synchronously, so the tests need
 * no waiting. The browser is replaced before each test, and following twice within one test stands
 * for a reload of the same tab.
 */
import type { NavigationState } from '@react-navigation/native';

import type { HistoryNavigator } from './browserBack';
import { followHistory, type BackPressRules, type BrowserWindow } from './historyTrap';

type Entry = { state: unknown; path: string };

/** One tab's session history: pushes drop what lies ahead, back moves down and fires popstate. */
class FakeBrowser implements BrowserWindow {
  entries: Entry[];
  index: number;
  private listeners = new Set<() => void>();

  /**
   * The array is copied but its entries are not. The default is built anew on each call, so a test
   * may change an entry's path without touching the next browser.
   */
  constructor(before: Entry[] = [{ state: null, path: '/' }]) {
    this.entries = [...before];
    this.index = before.length - 1;
  }

  readonly history = {
    // Inside this getter "this" is the history object, not the browser, hence the detour through
    // browser(). It therefore reads the browser held in current, whichever instance it is called
    // on.
    get state(): unknown {
      return browser().entries[browser().index]?.state;
    },
    // With three entries and index 0, a push leaves two entries and index 1. Like a real browser,
    // it fires no popstate.
    pushState: (state: unknown, _unused: string, url?: string) => {
      this.entries = [
        ...this.entries.slice(0, this.index + 1),
        { state, path: url ?? this.location.pathname },
      ];
      this.index = this.entries.length - 1;
    },
    replaceState: (state: unknown, _unused: string, url?: string) => {
      this.entries[this.index] = { state, path: url ?? this.location.pathname };
    },
  };

  get location(): { pathname: string } {
    return { pathname: this.entries[this.index]?.path ?? '/' };
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The back button pressed `times` times before the page could answer. */
  back(times = 1): void {
    // Several presses give a single popstate, so the page can tell their number only from where it
    // landed. At the bottom the index stays 0 but the event still fires.
    this.index = Math.max(0, this.index - times);
    this.listeners.forEach((listener) => listener());
  }

  get listening(): number {
    return this.listeners.size;
  }
}

let current: FakeBrowser;
const browser = () => current;

/** A stack of route names; a reset replaces it whole, as the app's resets do. */
class FakeStack implements HistoryNavigator {
  private listeners = new Set<() => void>();
  private readyListeners = new Set<() => void>();
  goBacks = 0;

  constructor(
    public routes: string[],
    private ready = true,
  ) {}

  isReady(): boolean {
    return this.ready;
  }

  /** The stack draws its first screen. */
  becomeReady(): void {
    // Set before the listeners run: they ask isReady again to find the address, and would
    // otherwise keep the browser's old path.
    this.ready = true;
    this.readyListeners.forEach((listener) => listener());
  }

  getRootState(): NavigationState {
    const routes = this.routes.map((name, i) => ({ key: `${name}-${i}`, name }));
    return { key: 'stack', index: routes.length - 1, routeNames: [], routes, type: 'stack', stale: false };
  }

  canGoBack(): boolean {
    return this.routes.length > 1;
  }

  goBack(): void {
    this.goBacks += 1;
    // Makes a new array, so the list a test passed to reset stays whole for its later checks. With
    // one route left this would empty the stack; callers ask canGoBack first.
    this.routes = this.routes.slice(0, -1);
    this.changed();
  }

  reset(routes: string[]): void {
    this.routes = routes;
    this.changed();
  }

  push(name: string): void {
    this.routes = [...this.routes, name];
    this.changed();
  }

  addListener(event: 'state' | 'ready', listener: () => void): () => void {
    const listeners = event === 'ready' ? this.readyListeners : this.listeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

function follow(stack: FakeStack, rules: Partial<BackPressRules> = {}) {
  return followHistory(current, stack, {
    taken: () => false,
    stays: () => false,
    goBack: (step) => step(),
    ...rules,
  });
}

const paths = () => current.entries.map((entry) => entry.path);

beforeEach(() => {
  current = new FakeBrowser();
});

test('puts spare entries below the app entry, whose address follows the screen shown', () => {
  const stack = new FakeStack(['Splash']);
  follow(stack);
  // The first entry is rewritten as depth 0, then depths 1 and 2 are pushed above it.
  expect(paths()).toEqual(['/', '/', '/']);
  expect(current.index).toBe(2);

  stack.reset(['Login']);
  stack.push('OTP');
  // A state change rewrites only the top entry; the spare ones keep their old address until a back
  // press refills them.
  expect(paths()).toEqual(['/', '/', '/otp']);
  stack.reset(['Home']);
  expect(paths()).toEqual(['/', '/', '/home']);
});

test('a start on a screen other than the start screen shows its address once the stack is ready', () => {
  current.entries[0]!.path = '/somewhere';
  const stack = new FakeStack(['Home'], false);
  follow(stack);
  // Nothing is written before the stack knows its first screen.
  expect(paths()).toEqual(['/somewhere']);
  stack.becomeReady();
  expect(paths()).toEqual(['/home', '/home', '/home']);
});

test('after a reload the entries of the last visit are used again', () => {
  const stack = new FakeStack(['Home']);
  // Follows and stops at once, leaving the three entries behind. The next follow finds depth 2 on
  // top, so it adds nothing and only changes the address.
  follow(stack)();
  const before = current.entries.length;
  const stop = follow(new FakeStack(['Splash']));
  expect(current.entries.length).toBe(before);
  expect(current.location.pathname).toBe('/');
  stop();
});

describe.each([
  {
    what: 'a reset of two after the sign-in',
    start: ['Login'],
    reset: ['Home', 'ActivePickup'],
    below: '/home',
  },
  {
    what: 'the profile on Home',
    start: ['Home', 'MyProfile', 'OTP'],
    reset: ['Home', 'MyProfile'],
    below: '/home',
  },
  { what: 'the prompt', start: ['Home'], reset: ['RateTrip', 'ConfirmLocation'], below: '/rate-trip' },
])('back after $what', ({ start, reset, below }) => {
  test('goes one screen down, then nowhere, and the history stays three entries deep', () => {
    const stack = new FakeStack(start);
    follow(stack);
    stack.reset(reset);

    // Lands on depth 1, which is rewritten and gets a new depth 2 on top, so the index is 2 again
    // after one step back.
    current.back();
    expect(stack.routes).toEqual(reset.slice(0, 1));
    expect(current.location.pathname).toBe(below);
    expect(current.index).toBe(2);

    // Each press is answered before the next. The history is refilled both times, but canGoBack is
    // false, so goBacks stays at 1.
    current.back();
    current.back();
    expect(stack.routes).toEqual(reset.slice(0, 1));
    expect(stack.goBacks).toBe(1);
    expect(current.entries).toHaveLength(3);
    expect(current.location.pathname).toBe(below);
  });
});

test('presses quicker than the page counts each one', () => {
  const stack = new FakeStack(['Home', 'ActivePickup', 'Track']);
  follow(stack);
  // Index 2 drops to 0 with one event, and 2 - 0 gives two steps back. The spare entries are
  // refilled before those steps, so they still say /track.
  current.back(2);
  expect(stack.routes).toEqual(['Home']);
  expect(current.index).toBe(2);
  expect(paths()).toEqual(['/track', '/track', '/home']);
});

test.each([
  { rule: 'a dialog takes the press', rules: { taken: () => true } },
  { rule: 'the app stays (locked)', rules: { stays: () => true } },
])('nothing goes back when $rule', ({ rules }) => {
  const stack = new FakeStack(['Home', 'ActivePickup']);
  follow(stack, rules);
  // The refill comes before the rules are asked, so a refused press still returns to index 2.
  current.back();
  expect(stack.routes).toEqual(['Home', 'ActivePickup']);
  expect(current.index).toBe(2);
  expect(current.location.pathname).toBe('/active-pickup');
});

test('the back step runs through the rules, and the stop ends all following', () => {
  const stack = new FakeStack(['Home', 'MySchedule']);
  const goBack = jest.fn((step: () => void) => step());
  const stop = follow(stack, { goBack });
  current.back();
  expect(goBack).toHaveBeenCalledTimes(1);

  stop();
  expect(current.listening).toBe(0);
  stack.push('Notification');
  expect(current.location.pathname).toBe('/home');
});

test('an entry the app did not make becomes the app entry', () => {
  const stack = new FakeStack(['Home', 'QrCode']);
  follow(stack);
  // A link to a fragment, say: the browser made the entry, and tells the page.
  current.history.pushState(null, '', '/qr-code');
  // Fires popstate without moving. The null state holds no depth, so the entry is marked as depth
  // 2 where it stands and no press is counted.
  current.back(0);
  expect(stack.routes).toEqual(['Home', 'QrCode']);
  expect(current.history.state).toEqual({ kovoBack: 2 });
});
