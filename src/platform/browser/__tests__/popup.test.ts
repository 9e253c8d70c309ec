/*
 * Tests the popup browser against a hand-made window and fake timers. fakeWindow supplies the host
 * and a popup whose address can be moved, open starts a browser on the bank page and collects what
 * it hands back, and tick lets one poll happen. The cases cover the ways a popup ends: back on the
 * app's origin, closed by the driver, closed by the app, or refused.
 */
import { createPopupBrowser, POPUP_POLL_MS, type BrowserPopup, type PopupHost } from '../popup';

/**
 * Same host as the bank but another port, which makes them different origins.
 */
const app = 'http://127.0.0.1:8081';
const bank = 'http://127.0.0.1:4117/payment/bank/cards/7';

/** A popup whose address reads like a real one: readable on the app's origin, refused elsewhere. */
function fakeWindow({ refuses = false } = {}) {
  const state = { href: 'about:blank', foreign: false };
  const popup = {
    closed: false,
    opener: 'the app' as unknown,
    location: {
      get href() {
        // Browsers throw this when a page reads the address of a window on another origin, so a
        // poll has to survive it.
        if (state.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
        return state.href;
      },
      assign: jest.fn((url: string) => {
        state.href = url;
        // A plain prefix test, looser than an origin comparison: an address that merely starts
        // like the app's stays readable here.
        state.foreign = !url.startsWith(app);
      }),
    },
    close: jest.fn(() => {
      popup.closed = true;
    }),
  };
  const opened: string[] = [];
  const host: PopupHost = {
    open: (url) => {
      opened.push(url);
      return refuses ? null : (popup as BrowserPopup);
    },
    origin: app,
  };
  /** The popup's page moves on by itself, as a redirect moves it. */
  const goTo = (url: string) => {
    state.href = url;
    state.foreign = !url.startsWith(app);
  };
  return { host, popup, opened, goTo };
}

function open(win: ReturnType<typeof fakeWindow>) {
  const browser = createPopupBrowser(win.host);
  const handedBack: string[] = [];
  browser.subscribe((url) => handedBack.push(url));
  const seen = { closed: false };
  // Not awaited: the promise settles only when the popup ends, and seen records that moment.
  void browser.open(bank).then(() => {
    seen.closed = true;
  });
  return { browser, handedBack, seen };
}

const tick = async () => {
  jest.advanceTimersByTime(POPUP_POLL_MS);
  // Advancing the clock runs the poll; this turn then lets the promise callback set seen.closed
  // before the test reads it.
  await Promise.resolve();
};

// Set before the browser is created, so its polling runs on the fake clock and getTimerCount can
// see it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web in-app browser', () => {
  it('cuts the opener before the page loads, then waits while the foreign page is shown', async () => {
    const win = fakeWindow();
    const { seen, handedBack } = open(win);
    expect(win.opened).toEqual(['']);
    expect(win.popup.opener).toBeNull();
    expect(win.popup.location.assign).toHaveBeenCalledWith(bank);

    // Two polls in a row meet the refused address, so one refusal must not end the polling or
    // count as a close.
    await tick();
    await tick();
    expect(seen.closed).toBe(false);
    expect(handedBack).toEqual([]);
    expect(win.popup.close).not.toHaveBeenCalled();
  });

  it('hands the address back once on the app’s origin, closes the popup and stops polling', async () => {
    const win = fakeWindow();
    const { seen, handedBack } = open(win);
    win.goTo(`${app}/dismissBrowser?status=success&id=7`);
    await tick();
    expect(handedBack).toEqual([`${app}/dismissBrowser?status=success&id=7`]);
    expect(win.popup.close).toHaveBeenCalledTimes(1);
    expect(seen.closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each`
    what                                    | href
    ${'another origin that starts like it'} | ${`${app}0/dismissBrowser`}
    ${'another port'}                       | ${'http://127.0.0.1:8082/dismissBrowser'}
  `('keeps polling on $what', async ({ href }) => {
    const win = fakeWindow();
    const { handedBack } = open(win);
    // The two rows take different paths: port 80810 begins with the app's 8081, so its address can
    // be read and has to be told apart by comparison, while reading the one on 8082 throws.
    win.goTo(href);
    await tick();
    expect(handedBack).toEqual([]);
    expect(win.popup.close).not.toHaveBeenCalled();
  });

  it('resolves, handing nothing back, when the driver closes the popup', async () => {
    const win = fakeWindow();
    const { seen, handedBack } = open(win);
    // Set directly, not through close(), as when the driver shuts the window; only the next poll
    // can notice it.
    win.popup.closed = true;
    await tick();
    expect(seen.closed).toBe(true);
    expect(handedBack).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes on the app’s call and resolves', async () => {
    const win = fakeWindow();
    const { browser, seen } = open(win);
    browser.close();
    // No tick here: closing from the app must resolve without waiting for a poll.
    await Promise.resolve();
    expect(win.popup.close).toHaveBeenCalledTimes(1);
    expect(seen.closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resolves at once when the browser refuses the popup', async () => {
    // The host returns null in place of a popup, so there is nothing to poll and no timer may be
    // left.
    const { seen } = open(fakeWindow({ refuses: true }));
    await Promise.resolve();
    expect(seen.closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
