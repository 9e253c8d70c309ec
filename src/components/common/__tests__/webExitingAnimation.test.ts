/**
 * @jest-environment jsdom
 */
// The browser build's leaving views, driven through the animation library's own DOM code: a
// view that leaves is replaced by a copy that plays the exit and removes itself at its end.
// The sources the browser build bundles (the package's "react-native" entry), typed by its
// declarations so the type check leaves the library's own code alone.
type ComponentUtils = typeof import('react-native-reanimated/lib/typescript/layoutReanimation/web/componentUtils');
type DomUtils = typeof import('react-native-reanimated/lib/typescript/layoutReanimation/web/domUtils');
type ReanimatedElement = Parameters<ComponentUtils['handleExitingAnimation']>[0];
const { handleExitingAnimation } = jest.requireActual<ComponentUtils>('react-native-reanimated/src/layoutReanimation/web/componentUtils');
const { addHTMLMutationObserver } = jest.requireActual<DomUtils>('react-native-reanimated/src/layoutReanimation/web/domUtils');
// LayoutAnimationType.EXITING
const EXITING = 2;

// jsdom dispatches animation events but has no `onanimationend` handler property; the
// browser's behaves like one listener that the property replaces.
beforeAll(() => {
  const handlers = new WeakMap<EventTarget, EventListener>();
  Object.defineProperty(HTMLElement.prototype, 'onanimationend', {
    configurable: true,
    get(this: HTMLElement) {
      return handlers.get(this) ?? null;
    },
    set(this: HTMLElement, handler: EventListener | null) {
      const old = handlers.get(this);
      if (old) this.removeEventListener('animationend', old);
      if (handler) {
        handlers.set(this, handler);
        this.addEventListener('animationend', handler);
      } else handlers.delete(this);
    },
  });
});

const exit = {
  animationName: 'FadeOut',
  animationType: EXITING,
  duration: 0.3,
  delay: 0,
  easing: 'ease',
  callback: () => undefined,
  reversed: false,
};

/** A page with a screen that holds a row, and inside the row a badge of its own. */
function page() {
  document.body.innerHTML = '<div id="root"><div id="screen"><div id="list"><div id="row"><div id="badge"></div></div></div></div></div>';
  const byId = (id: string) => document.getElementById(id)!;
  const row = byId('row') as ReanimatedElement;
  Object.defineProperty(row, 'offsetParent', { value: byId('list') });
  return { byId, row, badge: byId('badge') };
}

const ended = (element: Element) => element.dispatchEvent(new Event('animationend', { bubbles: true }));
const errors: unknown[] = [];
const onError = (event: ErrorEvent) => {
  errors.push(event.error);
  event.preventDefault();
};
beforeEach(() => {
  errors.length = 0;
  window.addEventListener('error', onError);
});
afterEach(() => window.removeEventListener('error', onError));

describe('a leaving view on the web', () => {
  it('stays through the end of a descendant animation and goes at its own', () => {
    const { byId, row, badge } = page();
    handleExitingAnimation(row, exit);
    row.remove();
    const copy = byId('list').lastElementChild!;
    expect(copy.contains(badge)).toBe(true);

    ended(badge);
    expect(byId('list').contains(copy)).toBe(true);
    ended(copy);
    expect(byId('list').contains(copy)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('whose screen is removed meanwhile is moved up, and goes once at its own end', async () => {
    const { byId, row, badge } = page();
    addHTMLMutationObserver();
    handleExitingAnimation(row, exit);
    row.remove();
    const copy = byId('list').lastElementChild!;
    const root = byId('root');
    byId('screen').remove();
    // The observer moves the copy up to the node its screen was removed from.
    await Promise.resolve();
    expect(copy.parentNode).toBe(root);

    ended(badge);
    expect(copy.parentNode).toBe(root);
    ended(copy);
    expect(root.contains(copy)).toBe(false);
    expect(errors).toEqual([]);
  });
});
