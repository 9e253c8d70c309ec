// Debug channels write only in development builds; tests switch them on where they
// check what is written.
let channelsOn = __DEV__ && process.env.NODE_ENV !== 'test';

export function setLogChannelsEnabled(on: boolean): void {
  channelsOn = on;
}

export function createLogChannel(name: string) {
  return {
    debug: (...args: unknown[]) => {
      if (channelsOn) console.debug(`[${name}]`, ...args.map(maskArgument));
    },
  };
}

export const log = {
  info: (...args: unknown[]) => {
    if (__DEV__) console.log(...args.map(maskArgument));
  },
  warn: (...args: unknown[]) => console.warn(...args.map(maskArgument)),
  error: (...args: unknown[]) => console.error(...args.map(maskArgument)),
};

// The session's token, read when a text is masked: the module that holds it sits above this one.
let readSessionToken: () => string | undefined = () => undefined;

export function bindMaskedToken(reader: () => string | undefined): void {
  readSessionToken = reader;
}

// Shorter values than this would mask ordinary words; real tokens are far longer.
const MIN_MASKED_TOKEN = 6;
// A JSON web token: base64url header starting `{"`, payload and signature.
const jwtShaped = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;

/**
 * Masks credentials wherever server text or a request repeats them: the session's own token,
 * anything shaped like a JSON web token, a bearer header, a "token=" query value, a path
 * segment after "/tokens/", a JSON member named like a token.
 */
export function maskSecrets(text: string): string {
  const token = readSessionToken();
  const withoutToken = token && token.length >= MIN_MASKED_TOKEN ? text.split(token).join('<token>') : text;
  return withoutToken
    .replace(/(token=)[^&#\s"']*/gi, '$1<token>')
    .replace(/(\/tokens\/)[^/?#\s"']+/g, '$1<token>')
    .replace(/("[\w-]*token[\w-]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, '$1"<token>"')
    .replace(/(bearer\s+)[\w.~+/=-]+/gi, '$1<token>')
    .replace(jwtShaped, '<token>');
}

/** A log argument as the console may show it: texts masked, and a record or error that holds a credential written out masked. */
function maskArgument(value: unknown): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (value === null || typeof value !== 'object') return value;
  let written: string;
  try {
    written = value instanceof Error ? (value.stack ?? String(value)) : JSON.stringify(value);
  } catch {
    return value;
  }
  if (typeof written !== 'string') return value;
  const masked = maskSecrets(written);
  return masked === written ? value : masked;
}
