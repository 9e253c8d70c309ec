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

/**
 * Masks credentials that travel in paths and query strings, and the same credentials where
 * a reply body or a message repeats them: a JSON member named like a token, a bearer header.
 */
export function maskSecrets(text: string): string {
  return text
    .replace(/(token=)[^&#\s"']*/gi, '$1<token>')
    .replace(/(\/tokens\/)[^/?#\s"']+/g, '$1<token>')
    .replace(/("[\w-]*token[\w-]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, '$1"<token>"')
    .replace(/(bearer\s+)[\w.~+/=-]+/gi, '$1<token>');
}
