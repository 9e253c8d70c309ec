// Modules below the store (the stream client) read the session through this
// reference instead of importing the store, which imports them.
let readToken: () => string | undefined = () => undefined;

export function bindSessionToken(reader: () => string | undefined): void {
  readToken = reader;
}

export function currentSessionToken(): string | undefined {
  return readToken();
}
