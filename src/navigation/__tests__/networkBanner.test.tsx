// The line at the top of every page while the phone has no network: it comes and goes with the
// network, the pages below it lose the top inset it takes, and nothing loads again by itself.
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ok } from '../../core/outcome';
import { clearRemoteState, remoteClient, useRemoteRead } from '../../core/remote';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { phone, takePhoneServices } from '../../test/phone';
import { RootPages, RootProviders } from '../rootLayers';

const OFFLINE = 'No network connection';
/**
 * The top and bottom insets differ and neither is zero, so the tests can tell that the line takes
 * the top one (24 becomes 0) and leaves the bottom at 16.
 */
const METRICS = { frame: { x: 0, y: 0, width: 368, height: 892 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * Counts the runs of the page's loader. The count is also in the loaded text, so a second load
 * would show "notice 2" as well as raise the number.
 */
let loads = 0;
function Page() {
  const read = useRemoteRead(['notices'], async () => ok(`notice ${++loads}`));
  const insets = useSafeAreaInsets();
  return (
    <>
      <Text>{read.view.status === 'value' ? read.view.value : 'loading'}</Text>
      <Text>{`top inset ${insets.top}, bottom inset ${insets.bottom}`}</Text>
    </>
  );
}

async function renderApp() {
  render(
    <RootProviders initialMetrics={METRICS}>
      <QueryClientProvider client={remoteClient}>
        <RootPages>
          <Page />
        </RootPages>
      </QueryClientProvider>
    </RootProviders>,
  );
  // Waiting for the first load means every test goes on with `loads` at 1; anything higher later
  // is a reload.
  await screen.findByText('notice 1');
}

let fake: FakePlatform;
beforeEach(() => {
  loads = 0;
  fake = installFakePlatform();
});
// The query client and the online manager are shared by all tests here: a cached notice or an
// offline state left behind would change how the next page loads.
afterEach(() => {
  clearRemoteState();
  onlineManager.setOnline(true);
});

test('the line shows while the network is gone and goes when it is back; the page stays as it was', async () => {
  await renderApp();
  expect(screen.queryByText(OFFLINE)).toBeNull();
  screen.getByText('top inset 24, bottom inset 16');

  act(() => fake.network.setOnline(false));
  screen.getByText(OFFLINE);
  // the line takes the top inset; the page below it keeps the others
  screen.getByText('top inset 0, bottom inset 16');
  screen.getByText('notice 1');

  act(() => fake.network.setOnline(true));
  expect(screen.queryByText(OFFLINE)).toBeNull();
  screen.getByText('top inset 24, bottom inset 16');
  // Lets pending promises settle first, so that a reload set off by the reconnection would be
  // counted before the check.
  await act(async () => undefined);
  expect(loads).toBe(1);
  screen.getByText('notice 1');
});

test('the remote layer loads nothing again when the connection comes back', async () => {
  await renderApp();
  // Switches TanStack Query's own online manager, which by default fetches stale queries again on
  // reconnecting, instead of going through the platform's network.
  act(() => onlineManager.setOnline(false));
  act(() => onlineManager.setOnline(true));
  await act(async () => undefined);
  expect(loads).toBe(1);
});

test('the line sits in a polite live region, so a screen reader hears it come', async () => {
  await renderApp();
  act(() => fake.network.setOnline(false));
  const line = screen.getByText(OFFLINE);
  let node = line.parent;
  // Climbs to the nearest ancestor that sets a live region. With none, `node` ends as null and the
  // expectation fails on undefined.
  while (node && node.props.accessibilityLiveRegion === undefined) node = node.parent;
  expect(node?.props.accessibilityLiveRegion).toBe('polite');
});

test("on the phone, the connectivity service's changes drive the line", async () => {
  // Taken before the render, so the page is drawn with the phone's network service already in
  // place of the fake's.
  takePhoneServices(fake, ['network']);
  await renderApp();
  expect(screen.queryByText(OFFLINE)).toBeNull();

  await phone.network.lose();
  screen.getByText(OFFLINE);
  await phone.network.regain();
  expect(screen.queryByText(OFFLINE)).toBeNull();
  expect(loads).toBe(1);
});
