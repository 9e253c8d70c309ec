export const usage = [
  'Usage: tsx dev-backend/src/main.ts [--port 4010] [--host 127.0.0.1] [--control] [--stations N] [--no-simulate]',
  '  --port       port to listen on (0 = any free port; default DEV_BACKEND_PORT, else 4010)',
  '  --host       address to listen on (default 127.0.0.1)',
  '  --control    serve the test control interface under /__control (loopback clients only)',
  '  --stations   number of seeded stations (default 40; e.g. 5000 for benchmarks)',
  '  --no-simulate  do not move running sessions on by themselves',
].join('\n');

export interface CliOptions {
  port: number;
  host: string;
  control: boolean;
  stations: number | undefined;
  simulate: boolean;
}

/** The command line of `main.ts`; "help" when the usage was asked for. */
export function parseArgs(argv: readonly string[], env: Record<string, string | undefined>): CliOptions | 'help' {
  // The same variable tells the demo, the browser tests and the web build where the backend is.
  const fromEnv = env.DEV_BACKEND_PORT?.trim();
  const out: CliOptions = { port: fromEnv ? Number(fromEnv) : 4010, host: '127.0.0.1', control: false, stations: undefined, simulate: true };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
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
      case '--no-simulate':
        out.simulate = false;
        break;
      case '--help':
      case '-h':
        return 'help';
      default:
        throw new Error(`unknown option ${a}`);
    }
  }
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) throw new Error('--port (or DEV_BACKEND_PORT) must be 0..65535');
  if (out.stations !== undefined && (!Number.isInteger(out.stations) || out.stations < 0)) throw new Error('--stations must be a whole number');
  return out;
}
