import { bindMaskedToken } from '@/utils/log';

// Modules below the store (the stream client, the log's masking) read the session through this
// reference instead of importing the store, which imports them.
let readToken: () => string | undefined = () => undefined;

export function bindSessionToken(reader: () => string | undefined): void {
  readToken = reader;
  bindMaskedToken(reader);
}

export function currentSessionToken(): string | undefined {
  return readToken();
}
