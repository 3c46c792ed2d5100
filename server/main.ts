// The demo school server: stands in for the maker's central directory, two schools' API servers
// and web applications, and their secondary servers, so the app can be demonstrated and tested
// end to end. Run: npx tsx server/main.ts --port 8090 [--static dist] [--control] ...
import { CliError, parseCommandLine, USAGE } from './lib/cli';
import { startServer } from './lib/serve';

async function main(): Promise<void> {
  let config;
  try {
    config = parseCommandLine(process.argv.slice(2), process.env);
  } catch (e) {
    if (!(e instanceof CliError)) throw e;
    console.error(`${e.message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (config === 'help') {
    console.log(USAGE);
    return;
  }
  const server = await startServer(config);
  console.log(`Demo school server listening on ${server.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
