/*
 * Turns the command line and two environment variables into the options the backend is started
 * with. Defaults and variables are applied first, the arguments then overwrite them from left to
 * right, and the range checks come last, on the result. Bad input throws an error naming the
 * option, while a request for help returns 'help' in place of the options. Nothing is read from
 * the process itself: the caller passes both `argv` and `env`, which lets tests call it directly.
 */
import { parseInstant } from './instant';
import { isStoreVersion } from './storeLookup';

export const usage = [
  'Usage: tsx dev-backend/src/main.ts [--port 4010] [--host 127.0.0.1] [--control] [--stations N] [--long-lists N] [--no-simulate] [--store-version V] [--now T]',
  '  --port       port to listen on (0 = any free port; default DEV_BACKEND_PORT, else 4010)',
  '  --host       address to listen on (default 127.0.0.1)',
  '  --control    serve the test control interface under /__control (loopback clients only)',
  '  --stations   number of seeded stations (default 40; e.g. 5000 for benchmarks)',
  "  --long-lists N  add N entries to the information feed, the question sections, the bonus programmes and every driver's cards (e.g. 20000 for benchmarks)",
  '  --no-simulate  do not move running sessions on by themselves',
  "  --store-version  the version the stand-in store lookup answers (default DEV_STORE_VERSION, else the app's own)",
  "  --now        the instant the clock starts at, and returns to at every reset: ISO with its zone (2025-06-11T14:00:00+03:00) or ms since the epoch; it runs on from there (default the host's clock)",
].join('\n');

export interface CliOptions {
  port: number;
  host: string;
  control: boolean;
  /**
   * Stays undefined when the option isn't given; the parser fills in no number of its own.
   */
  stations: number | undefined;
  longLists?: number;
  simulate: boolean;
  storeVersion?: string;
  now?: number;
}

/** The command line of `main.ts`; "help" when the usage was asked for. */
export function parseArgs(argv: readonly string[], env: Record<string, string | undefined>): CliOptions | 'help' {
  // The same variable tells the demo, the browser tests and the web build where the backend is.
  const fromEnv = env.DEV_BACKEND_PORT?.trim();
  // A blank variable counts as unset and gives 4010, while '0' is a non-empty string and is kept
  // as port 0. Text such as 'abc' becomes NaN here and is refused by the check after the loop.
  const out: CliOptions = {
    port: fromEnv ? Number(fromEnv) : 4010,
    host: '127.0.0.1',
    control: false,
    stations: undefined,
    simulate: true,
  };
  // So that `DEV_STORE_VERSION=2.0.0 npm run demo` shows the update sheet.
  const storeFromEnv = env.DEV_STORE_VERSION?.trim();
  // Assigned only when there is a value, so that the key is absent otherwise. A `--store-version`
  // met in the loop replaces it.
  if (storeFromEnv) out.storeVersion = storeFromEnv;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Moves the loop's own index on, so the value isn't then read as an option: for ['--port',
    // '5000'] it returns '5000' and the loop ends. `a` still holds the option's name for the
    // error.
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    switch (a) {
      case '--port':
        out.port = Number(value());
        break;
      case '--host':
        out.host = value();
        break;
      case '--control':
        out.control = true;
        break;
      case '--stations':
        out.stations = Number(value());
        break;
      case '--long-lists':
        out.longLists = Number(value());
        break;
      case '--no-simulate':
        out.simulate = false;
        break;
      case '--store-version':
        out.storeVersion = value();
        break;
      case '--now': {
        const text = value();
        const at = parseInstant(text);
        // Compared with `undefined` because 0 is a valid instant, the epoch itself.
        if (at === undefined) throw new Error(`--now must be an ISO date and time with its zone or ms since the epoch, not ${text}`);
        out.now = at;
        break;
      }
      case '--help':
      case '-h':
        // Leaves at once, so later arguments are not looked at and the checks below don't run. An
        // unknown option that stands before it still throws.
        return 'help';
      default:
        throw new Error(`unknown option ${a}`);
    }
  }
  // Checking after the loop covers the variable and the option alike, and only the port that won.
  // `Number.isInteger` also refuses NaN, so '--port abc' fails here, as does 80.5.
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) throw new Error('--port (or DEV_BACKEND_PORT) must be 0..65535');
  // Zero is allowed, and an option that wasn't given is skipped.
  if (out.stations !== undefined && (!Number.isInteger(out.stations) || out.stations < 0))
    throw new Error('--stations must be a whole number');
  if (out.longLists !== undefined && (!Number.isInteger(out.longLists) || out.longLists < 0))
    throw new Error('--long-lists must be a whole number');
  // The message names both sources, because by now it is no longer known which one supplied the
  // version. 'latest' ends up here.
  if (out.storeVersion !== undefined && !isStoreVersion(out.storeVersion)) {
    throw new Error('--store-version (or DEV_STORE_VERSION) must be a version such as 1.2.0');
  }
  return out;
}
