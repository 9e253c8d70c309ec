/*
 * Starts the backend from the command line and environment, prints its address, and leaves on
 * SIGINT or SIGTERM once closing has finished; a failed start prints its message and exits with
 * code 1.
 */
import { parseArgs, usage } from './cli';
import { startDevBackend } from './server';

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2), process.env);
  // Help ends the process here, before any server is started.
  if (args === 'help') {
    console.log(usage);
    process.exit(0);
  }
  const backend = await startDevBackend(args);
  const pinned = args.now === undefined ? '' : `, clock from ${new Date(args.now).toISOString()}`;
  console.log(
    `dev-backend listening on ${backend.url} (${backend.state.stations.length} stations${args.control ? ', control on' : ''}${pinned})`,
  );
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
