/*
 * Drives the Escape handling with a bare EventTarget in place of the window. Keys are released on
 * that target while spies count how often the handler is attached to it and detached. The cases
 * cover the order of listeners, the presses that are ignored and the life of a subscription.
 */
import { createEscapeKey } from '../escapeKey';

/** A key released in the page, as the browser reports it to the window. */
function release(target: EventTarget, key: string, { handledNearer = false } = {}) {
  // A plain Event has no key, so one is assigned to it; without cancelable, preventDefault would
  // have no effect and defaultPrevented would stay false.
  const event = Object.assign(new Event('keyup', { cancelable: true }), { key });
  if (handledNearer) event.preventDefault();
  target.dispatchEvent(event);
  return event;
}

function setUp() {
  const page = new EventTarget();
  const added = jest.spyOn(page, 'addEventListener');
  const removed = jest.spyOn(page, 'removeEventListener');
  // The spies still call through, so the page really delivers events while they count.
  return { page, added, removed, escape: createEscapeKey(() => page) };
}

describe('Escape as the back key in the browser', () => {
  it('goes to the listener added last, and no further once it is taken', () => {
    const { page, escape } = setUp();
    const beneath = jest.fn(() => true);
    const top = jest.fn(() => true);
    escape.addBackKeyListener(beneath);
    escape.addBackKeyListener(top);

    const event = release(page, 'Escape');
    expect(top).toHaveBeenCalledTimes(1);
    expect(beneath).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
  });

  it('passes a press that a listener leaves to the one beneath', () => {
    const { page, escape } = setUp();
    const beneath = jest.fn(() => true);
    escape.addBackKeyListener(beneath);
    // Added last, so it hears the press first; its false sends the press on to the one beneath.
    escape.addBackKeyListener(() => false);
    release(page, 'Escape');
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it.each`
    what                                    | key         | handledNearer
    ${'another key'}                        | ${'Enter'}  | ${false}
    ${'an Escape something nearer handled'} | ${'Escape'} | ${true}
  `('ignores $what', ({ key, handledNearer }) => {
    const { page, escape } = setUp();
    const listener = jest.fn(() => true);
    escape.addBackKeyListener(listener);
    release(page, key as string, { handledNearer: handledNearer as boolean });
    expect(listener).not.toHaveBeenCalled();
  });

  it('hears the page only while someone listens, and a removed listener hears nothing', () => {
    const { page, added, removed, escape } = setUp();
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const a = escape.addBackKeyListener(first);
    const b = escape.addBackKeyListener(second);
    expect(added).toHaveBeenCalledTimes(1);

    b.remove();
    // A second remove finds no entry and must do nothing, or it could take out the listener that
    // is left.
    b.remove();
    release(page, 'Escape');
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
    // One listener remains, so the page handler has to stay attached until a.remove() empties the
    // list.
    expect(removed).not.toHaveBeenCalled();

    a.remove();
    expect(removed).toHaveBeenCalledTimes(1);
    release(page, 'Escape');
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('tells apart two subscriptions of the same function', () => {
    const { page, escape } = setUp();
    const listener = jest.fn(() => true);
    // Each subscription has its own entry, so removing the first leaves the second listening
    // though both hold the same function.
    const first = escape.addBackKeyListener(listener);
    escape.addBackKeyListener(listener);
    first.remove();
    release(page, 'Escape');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
