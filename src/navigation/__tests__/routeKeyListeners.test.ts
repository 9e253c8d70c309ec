import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { renderHook } from '@testing-library/react-native';

// The navigators' event emitter, as installed and patched (the package exports only its index).
type Emitter = {
  create: (target: string) => { addListener: (type: string, callback: () => void) => () => void };
  emit: (event: { type: string; target?: string }) => unknown;
};
const { useEventEmitter } = jest.requireActual<{ useEventEmitter: () => Emitter }>(
  path.join(__dirname, '../../../node_modules/@react-navigation/core/lib/module/useEventEmitter.js'),
);

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function heapUsed() {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

// Every screen ever opened gets a route key of its own and listens to focus and blur while it lives.
const ROUTES = 50_000;
// Unpatched, each gone route left an emptied list per event type under its key: well over 50 bytes.
const MAX_BYTES_PER_ROUTE = 8;

describe("the navigators' listeners of routes that are gone", () => {
  it('leave nothing behind per route key', () => {
    const { result, unmount } = renderHook(() => useEventEmitter());
    const emitter = result.current;
    const before = heapUsed();
    for (let i = 0; i < ROUTES; i++) {
      const route = emitter.create(`Screen-${i}-${'k'.repeat(12)}`);
      const offFocus = route.addListener('focus', () => undefined);
      const offBlur = route.addListener('blur', () => undefined);
      offFocus();
      offBlur();
    }
    const perRoute = (heapUsed() - before) / ROUTES;
    unmount();
    expect(perRoute).toBeLessThan(MAX_BYTES_PER_ROUTE);
  });

  it('still tells a listening route, and only while it listens', () => {
    const { result, unmount } = renderHook(() => useEventEmitter());
    const heard: string[] = [];
    const route = result.current.create('Screen-a');
    const off = route.addListener('focus', () => heard.push('a'));
    const stays = result.current.create('Screen-b').addListener('focus', () => heard.push('b'));
    result.current.emit({ type: 'focus', target: 'Screen-a' });
    off();
    result.current.emit({ type: 'focus', target: 'Screen-a' });
    expect(heard).toEqual(['a']);
    const again = route.addListener('focus', () => heard.push('a again'));
    result.current.emit({ type: 'focus' });
    again();
    stays();
    unmount();
    expect(heard.slice(1).sort()).toEqual(['a again', 'b']);
  });
});
