// Debug channels write only in development builds; tests switch them on where they
// check what is written.
let channelsOn = __DEV__ && process.env.NODE_ENV !== 'test';

export function setLogChannelsEnabled(on: boolean): void {
  channelsOn = on;
}

export function createLogChannel(name: string) {
  return {
    debug: (...args: unknown[]) => {
      if (channelsOn) console.debug(`[${name}]`, ...args);
    },
  };
}

export const log = {
  info: (...args: unknown[]) => {
    if (__DEV__) console.log(...args);
  },
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
};

/** Masks credentials that travel in paths and query strings. */
export function maskSecrets(text: string): string {
  return text.replace(/(token=)[^&#]*/gi, '$1<token>').replace(/(\/tokens\/)[^/?#]+/g, '$1<token>');
}
