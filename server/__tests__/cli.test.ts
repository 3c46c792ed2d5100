/*
 * Pins down how an argument list, with an optional table of DEMO_ variables beside it, turns into
 * settings. parseCommandLine gives back a settings object, the word help, or throws CliError, so a
 * caller has to tell three outcomes apart.
 */
import { CliError, parseCommandLine } from '../lib/cli';

describe('command line', () => {
  it('has defaults', () => {
    expect(parseCommandLine([])).toEqual({
      port: 8090, host: '127.0.0.1', staticDir: undefined, control: false, latency: {}, faults: {},
      latestVersion: 'none',
    });
  });

  it('reads every option', () => {
    // A value may follow as the next argument or be joined with =. In --latency=*=50 the first =
    // ends the option name and *=50 is left as the pair. Latencies become numbers, while fault
    // modes stay text, hence '500'.
    expect(parseCommandLine(['--port', '9000', '--host', '0.0.0.0', '--static', 'dist', '--control',
      '--latency', 'get_login=800', '--latency=*=50', '--fault', 'logo.jpg=500', '--fault', 'validate_user=hang',
      '--latest-version', 'forced'])).toEqual({
      port: 9000, host: '0.0.0.0', staticDir: 'dist', control: true,
      latency: { get_login: 800, '*': 50 },
      faults: { 'logo.jpg': '500', validate_user: 'hang' },
      latestVersion: 'forced',
    });
  });

  it('takes DEMO_LATENCY and DEMO_FAULTS, with the command line winning', () => {
    // get_login is named in both places and reset wins over 500; get_url comes only from
    // DEMO_FAULTS and survives, so the tables merge name by name.
    const config = parseCommandLine(['--fault', 'get_login=reset'], {
      DEMO_LATENCY: 'get_login=100, *=20',
      DEMO_FAULTS: 'get_login=500,get_url=mistyped',
    });
    expect(config).toMatchObject({
      latency: { get_login: 100, '*': 20 },
      faults: { get_login: 'reset', get_url: 'mistyped' },
    });
  });

  it('answers --help', () => {
    expect(parseCommandLine(['--help'])).toBe('help');
  });

  it.each([
    [['--port', 'eighty']],
    [['--port', '70000']],
    [['--latency', 'get_login']],
    [['--latency', 'get_login=fast']],
    [['--latency', '=100']],
    [['--fault', 'get_login=explode']],
    [['--latest-version', 'maybe']],
    [['--unknown']],
    [['stray']],
  ])('refuses %j', (argv) => {
    expect(() => parseCommandLine(argv)).toThrow(CliError);
  });
});

describe('a fault on one call', () => {
  it('reads NAME#N=MODE', () => {
    expect(parseCommandLine(['--fault', 'idcard_details#2=500,get_login=hang'])).toMatchObject({
      faults: { 'idcard_details#2': '500', get_login: 'hang' },
    });
  });

  // Call numbers start at 1 and need an endpoint name before the #.
  it.each([['idcard_details#0=500'], ['idcard_details#=500'], ['#2=500']])('refuses %s', (pair) => {
    expect(() => parseCommandLine(['--fault', pair])).toThrow(CliError);
  });
});
