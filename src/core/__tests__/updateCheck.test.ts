import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Modal } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { createFakeServer, type FakeReply } from '../../test/fakeServer';
import { feedback, type DialogItem } from '../../ui/feedback';
import { FeedbackHost } from '../../ui/FeedbackHost';
import { config } from '../config';
import { fetchUrl } from '../directory';
import { recentLogLines } from '../log';
import { setFetch } from '../serverClient';
import { SessionContext } from '../session';
import {
  _isVersionGreater,
  getVersion,
  getVersionForDashboard,
  showCompulsoryUpdateDialog,
  showOptionalUpdateDialog,
} from '../updateCheck';

const BASE = 'http://dir.example/directory';
const endpoint = config.latestVersionEndpoint.replace(/^\//, '');
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  feedback.clear();
  SessionContext.latestVersion = '';
  SessionContext.installedVersion = '';
});
afterEach(() => setFetch(undefined));

const dialogs = () => feedback.current().filter((i): i is DialogItem => i.kind === 'dialog');
const latest = (latest_version: unknown, forced_update: unknown = 'N', release_notes: unknown = 'Bug fixes') =>
  ({ json: [{ latest_version, release_notes, forced_update }] }) as FakeReply;

describe('_isVersionGreater', () => {
  test.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.3.1', false],
    ['1.3.0', '1.3', true],
    ['1.3', '1.3', false],
    ['2.0.1', '2.0.0', true],
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0', true],
    ['1.9', '1.10', false],
    ['10.0', '9.9.9', true],
    ['1.0.1', '1.1.0', false],
    ['1.4.2-beta', '1.0.0', false],
    ['1.x', '1.0', false],
    ['1..2', '1.0', false],
    ['', '1.0', false],
    ['2.0', 'dev', false],
  ])('latest %j over installed %j is %s', (l, i, expected) => {
    expect(_isVersionGreater(l, i)).toBe(expected);
  });
});

describe('the user ID page copy', () => {
  test('posts type=android to the directory base and shows the optional dialog', async () => {
    const server = createFakeServer({ [endpoint]: latest('1.4.2', 'N', 'New look') });
    setFetch(server.fetch);
    await getVersion(BASE, '1.0.0');
    expect(server.requests[0]).toMatchObject({ url: `${BASE}${config.latestVersionEndpoint}`, form: { type: 'android' } });
    const [dialog] = dialogs();
    expect(dialog).toMatchObject({ title: 'V 1.4.2', content: 'New look', dismissible: true });
    expect(dialog!.actions.map((a) => a.label)).toEqual(['Update', 'Cancel']);
    // "Update" opens the store page and keeps the dialog
    const update = dialog!.actions[0]!;
    expect(update).toMatchObject({ closes: false, bold: true });
    update.onPress?.();
    await Promise.resolve();
    expect(fake.launched).toEqual([config.storeUrl]);
    // the session values belong to the dashboard's copy
    expect(SessionContext.latestVersion).toBe('');
  });

  test('a compulsory update cannot be dismissed', async () => {
    setFetch(createFakeServer({ [endpoint]: latest('2.0.0', 'Y') }).fetch);
    await getVersion(BASE, '1.0.0');
    const [dialog] = dialogs();
    expect(dialog).toMatchObject({ title: 'V 2.0.0', dismissible: false });
    expect(dialog!.actions.map((a) => [a.label, a.closes])).toEqual([['Update', false]]);
  });

  test.each<[string, FakeReply, string | undefined]>([
    ['not newer', latest('1.0.0'), undefined],
    ['forced_update in small letters', latest('9.0.0', 'y'), undefined],
    ['an object instead of an array', { json: { latest_version: '9.0' } }, 'Unexpected JSON format'],
    ['an empty array', { json: [] }, 'Unexpected JSON format'],
    ['a missing field', { json: [{ latest_version: '9.0', forced_update: 'N' }] }, 'release_notes'],
    ['a number for the version', latest(9, 'N'), 'latest_version'],
    ['a version with a suffix', latest('1.4.2-beta'), undefined],
    ['a status other than 200', { status: 500, text: 'down' }, 'status 500'],
    ['a network error', 'network-error', 'update check failed'],
    ['a body that is not JSON', { text: '<html>' }, 'not JSON'],
  ])('%s: no dialog', async (_name, reply, logged) => {
    setFetch(createFakeServer({ [endpoint]: reply }).fetch);
    await getVersion(BASE, '1.0.0');
    expect(dialogs()).toHaveLength(0);
    if (logged) expect(recentLogLines().some((l) => l.includes(logged))).toBe(true);
  });

  test('no dialog once the page that asked has been left', async () => {
    setFetch(createFakeServer({ [endpoint]: latest('9.0.0') }).fetch);
    await getVersion(BASE, '1.0.0', () => false);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('the dialogs on screen', () => {
  test.each([
    ['optional', true, showOptionalUpdateDialog],
    ['compulsory', false, showCompulsoryUpdateDialog],
  ])('%s: "Update" keeps it open; back and a tap outside close it: %s', async (_name, closes, show) => {
    render(createElement(FeedbackHost));
    act(() => show('1.4.2', 'New look'));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);
    expect(fake.launched).toEqual([config.storeUrl]);
    expect(screen.getByText('V 1.4.2')).toBeTruthy();

    // the back action
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogs()).toHaveLength(closes ? 0 : 1);
    if (closes) act(() => show('1.4.2', 'New look'));
    // a tap outside
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    expect(dialogs()).toHaveLength(closes ? 0 : 1);
    expect(screen.queryByText('New look') !== null).toBe(!closes);
  });
  test('a second check while the dialog is open adds no second copy; after "Cancel" it may show again', async () => {
    setFetch(createFakeServer({ [endpoint]: latest('1.4.2') }).fetch);
    render(createElement(FeedbackHost));
    await act(() => getVersion(BASE, '1.0.0'));
    await act(() => getVersion(BASE, '1.0.0'));
    act(() => showCompulsoryUpdateDialog('1.4.2', 'New look'));
    expect(dialogs()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogs()).toHaveLength(0);
    await act(() => getVersion(BASE, '1.0.0'));
    expect(screen.getAllByText('V 1.4.2')).toHaveLength(1);
  });
});

describe('the dashboard copy', () => {
  test('looks the directory up, reads the installed version and records both', async () => {
    const server = createFakeServer({
      get_url: { text: '"http:\\/\\/dir.example\\/directory"' },
      [endpoint]: latest('1.4.2'),
    });
    setFetch(server.fetch);
    fake.settings.version = '1.2.0';
    await getVersionForDashboard();
    expect(server.calls(endpoint)[0]!.url).toBe(`${BASE}${config.latestVersionEndpoint}`);
    expect(SessionContext).toMatchObject({ latestVersion: '1.4.2', installedVersion: '1.2.0' });
    expect(dialogs()).toHaveLength(1);
  });

  test('a reply that fails after the version keeps the latest version but not the installed one', async () => {
    setFetch(
      createFakeServer({
        get_url: { text: `"${BASE}"` },
        [endpoint]: { json: [{ latest_version: '1.4.2', release_notes: null, forced_update: 'N' }] },
      }).fetch,
    );
    SessionContext.installedVersion = 'earlier';
    await getVersionForDashboard();
    expect(SessionContext).toMatchObject({ latestVersion: '1.4.2', installedVersion: 'earlier' });
    expect(dialogs()).toHaveLength(0);
  });

  test('a failed directory lookup ends the check quietly, asking no address without a base', async () => {
    const server = createFakeServer({ get_url: { status: 503, text: '' }, [endpoint]: latest('9.0.0') });
    setFetch(server.fetch);
    await getVersionForDashboard();
    expect(server.calls(endpoint)).toHaveLength(0);
    expect(SessionContext.latestVersion).toBe('');
    expect(dialogs()).toHaveLength(0);
  });
});

describe('fetchUrl', () => {
  test.each<[string, FakeReply, object]>([
    ['quotes and escaped slashes', { text: '"https:\\/\\/d.example\\/dir"' }, { ok: true, value: 'https://d.example/dir' }],
    ['a status other than 200', { status: 404, text: 'x' }, { ok: false, error: 'Error: Failed to load data: 404' }],
    ['a network error', 'network-error', { ok: false, error: expect.stringMatching(/^Error: /) }],
  ])('%s', async (_name, reply, expected) => {
    const server = createFakeServer({ get_url: reply });
    setFetch(server.fetch);
    expect(await fetchUrl()).toMatchObject(expected);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: config.directoryUrl });
  });
});
