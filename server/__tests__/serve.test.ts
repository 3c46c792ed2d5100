/*
 * Starts one server on a real port and drives it with fetch: an address check, a dropped
 * connection and a request left hanging. Faults are set through `/__control` and stay in that
 * shared server, so a reset runs before each test.
 */
import { type RunningServer, startServer } from '../lib/serve';
import { parseCommandLine } from '../lib/cli';

// A few checks over a real socket: what app.request() cannot show.

let server: RunningServer;
const lines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so addresses must come from `server.url`;
  // `--control` enables the endpoint that the reset and the faults are posted to.
  const config = parseCommandLine(['--port', '0', '--control']);
  if (config === 'help') throw new Error('unexpected');
  server = await startServer(config, { log: (line) => lines.push(line) });
});

afterAll(() => server.close());

beforeEach(() => fetch(`${server.url}/__control`, { method: 'POST', body: JSON.stringify({ reset: true }) }));

it('answers on the port it got, naming itself by the Host header', async () => {
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const body = await (await fetch(`${server.url}//tavrin/tavrinURL/get_url`)).text();
  // Quotes and `\/` escapes are removed first, so only the address itself is compared.
  expect(body.replace(/"/g, '').replace(/\\\//g, '/')).toBe(`${server.url}/directory`);
});

it('resets the connection', async () => {
  await fetch(`${server.url}/__control`, { method: 'POST', body: JSON.stringify({ faults: { get_url: 'reset' } }) });
  await expect(fetch(`${server.url}/tavrin/tavrinURL/get_url`)).rejects.toThrow();
  // The server carries on.
  expect((await fetch(`${server.url}/placeholder/100.png`)).status).toBe(200);
});

it('hangs until the client gives up', async () => {
  await fetch(`${server.url}/__control`, { method: 'POST', body: JSON.stringify({ faults: { '*': 'hang' } }) });
  await expect(fetch(`${server.url}/directory/validate_user`, {
    method: 'POST', body: new URLSearchParams({ user_id: 'x' }), signal: AbortSignal.timeout(200),
  })).rejects.toThrow();
  // The `*` fault must not cover `/__control`, or the reset before the next test would hang too.
  expect((await fetch(`${server.url}/__control`)).status).toBe(200);
});
