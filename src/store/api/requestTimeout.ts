/**
 * How long a request may go unanswered before it fails as a lost connection. Its own module so
 * that the jest setup can give the tests' scripted servers a longer one: there the deadline only
 * bounds a broken test, and a loopback answer on a starved worker can take longer than this.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
