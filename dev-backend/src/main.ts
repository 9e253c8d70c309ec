import { startDevBackend } from './server';

function usage(): never {
  console.log(
    [
      'Usage: tsx dev-backend/src/main.ts [--port 4010] [--host 127.0.0.1] [--control] [--stations N] [--no-simulate]',
      '  --port       port to listen on (0 = any free port; default 4010)',
      '  --host       address to listen on (default 127.0.0.1)',
      '  --control    serve the test control interface under /__control (loopback clients only)',
      '  --stations   number of seeded stations (default 40; e.g. 5000 for benchmarks)',
      '  --no-simulate  do not move running sessions on by themselves',
    ].join('\n'),
  );
  process.exit(0);
}

function parse(argv: string[]) {
  const out = { port: 4010, host: '127.0.0.1', control: false, stations: undefined as number | undefined, simulate: true };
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
        usage();
        break;
      default:
        throw new Error(`unknown option ${a}`);
    }
  }
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) throw new Error('--port must be 0..65535');
  if (out.stations !== undefined && (!Number.isInteger(out.stations) || out.stations < 0)) throw new Error('--stations must be a whole number');
  return out;
}

async function main(): Promise<void> {
  const args = parse(process.argv.slice(2));
  const backend = await startDevBackend(args);
  console.log(`dev-backend listening on ${backend.url} (${backend.state.stations.length} stations${args.control ? ', control on' : ''})`);
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
