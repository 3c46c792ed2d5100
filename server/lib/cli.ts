/*
 * Turns command-line arguments and two environment variables into one checked server
 * configuration, or the word 'help'. Node's parseArgs splits the flags first, then the port, the
 * version mode and the NAME=VALUE settings are checked in turn. Latency and fault settings share
 * one pair splitter, and each then applies its own checks to names or values. Refused input ends
 * in a CliError whose message names the option or variable at fault.
 */
import { parseArgs } from 'node:util';
import type { LatestVersionMode } from '../data/types';
import { FAULT_MODES, type FaultMode, isFaultKey, isFaultMode, isLatency, isLatestVersionMode } from './settings';

export const USAGE = `Usage: npx tsx server/main.ts [options]
  --port N                   port to listen on (default 8090)
  --host ADDRESS             address to listen on (default 127.0.0.1)
  --static DIR               also serve the exported web app from DIR
  --latency NAME=MS          delay replies of endpoint NAME ("*" for all); repeatable
  --fault NAME=MODE          MODE: 500 | malformed | mistyped | hang | reset; repeatable
  --fault NAME#N=MODE        the same for the Nth call of NAME only
  --control                  enable POST /__control (switch faults and latency at run time)
  --latest-version MODE      none (default) | optional | forced
Environment: DEMO_LATENCY and DEMO_FAULTS take NAME=VALUE pairs separated by commas;
the command line wins over them for the same NAME.`;

export interface ServerConfig {
  port: number;
  host: string;
  /**
   * Stays undefined when --static is not given; the path is not checked here.
   */
  staticDir?: string;
  control: boolean;
  latency: Record<string, number>;
  faults: Record<string, FaultMode>;
  latestVersion: LatestVersionMode;
}

export class CliError extends Error {}

/** "a=1,b=2" and repeated flags into [name, value] pairs, in order. */
function pairs(values: readonly string[], what: string): [string, string][] {
  // Empty pieces are dropped, so "a=1,,b=2," gives two pairs and a trailing comma does no harm.
  return values.flatMap((value) => value.split(',')).map((s) => s.trim()).filter((s) => s !== '').map((item) => {
    // The last "=" splits the item, so a name may itself contain one: "a=b=5" gives name "a=b" and
    // value "5".
    const at = item.lastIndexOf('=');
    const name = item.slice(0, at).trim();
    if (at <= 0 || name === '') throw new CliError(`${what}: expected NAME=VALUE, got "${item}"`);
    return [name, item.slice(at + 1).trim()];
  });
}

function latencyPairs(values: readonly string[], what: string): Record<string, number> {
  return Object.fromEntries(pairs(values, what).map(([name, text]) => {
    // The digit test comes before Number, which would read "" as 0 and "1e3" as 1000.
    const ms = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!isLatency(ms)) throw new CliError(`${what}: "${text}" is not a number of milliseconds (0 to 600000)`);
    // When a name is repeated, the later pair wins: "a=1,a=2" leaves a at 2.
    return [name, ms];
  }));
}

function faultPairs(values: readonly string[], what: string): Record<string, FaultMode> {
  return Object.fromEntries(pairs(values, what).map(([name, mode]) => {
    if (!isFaultMode(mode)) throw new CliError(`${what}: unknown mode "${mode}" (${FAULT_MODES.join(', ')})`);
    if (!isFaultKey(name)) throw new CliError(`${what}: "${name}" is not an endpoint name, "*" or NAME#N (N from 1)`);
    return [name, mode];
  }));
}

/**
 * argv must hold the options alone, without the node and script paths, because positionals are
 * refused.
 */
export function parseCommandLine(argv: readonly string[], env: Readonly<Record<string, string | undefined>> = {}):
  ServerConfig | 'help' {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        static: { type: 'string' },
        latency: { type: 'string', multiple: true },
        fault: { type: 'string', multiple: true },
        control: { type: 'boolean' },
        'latest-version': { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (e) {
    // parseArgs throws its own errors for unknown flags or missing values; rewrapping them leaves
    // callers one class to catch.
    throw new CliError(e instanceof Error ? e.message : String(e));
  }
  // Help wins over a bad port or mode, but an unknown flag has already thrown by now.
  if (values.help) return 'help';

  // Text such as "80a" becomes NaN and fails the integer test below, while 0 passes.
  const port = values.port === undefined ? 8090 : /^\d+$/.test(values.port) ? Number(values.port) : NaN;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new CliError(`--port: "${values.port}" is not a port`);
  const latestVersion = values['latest-version'] ?? 'none';
  if (!isLatestVersionMode(latestVersion)) {
    throw new CliError(`--latest-version: unknown mode "${latestVersion}" (none, optional, forced)`);
  }
  // Command-line pairs are spread after the environment's, so DEMO_LATENCY "a=100,b=50" with
  // --latency a=200 gives a 200 and b 50.
  return {
    port,
    host: values.host ?? '127.0.0.1',
    staticDir: values.static,
    control: values.control ?? false,
    latency: {
      ...latencyPairs(env.DEMO_LATENCY ? [env.DEMO_LATENCY] : [], 'DEMO_LATENCY'),
      ...latencyPairs(values.latency ?? [], '--latency'),
    },
    faults: {
      ...faultPairs(env.DEMO_FAULTS ? [env.DEMO_FAULTS] : [], 'DEMO_FAULTS'),
      ...faultPairs(values.fault ?? [], '--fault'),
    },
    latestVersion,
  };
}
