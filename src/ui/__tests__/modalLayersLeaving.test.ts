/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://school.test/parentDashBoard"}
 */
// A layer over a web page that closes while the document is being left (a reload, another address
// typed): a step of its own on the history would cancel that navigation.
jest.mock('react-native/Libraries/Utilities/Platform', () => ({ __esModule: true, default: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default } }));

type Layers = typeof import('../modalLayers');

let layers: Layers;
beforeAll(() => {
  history.replaceState({ id: 'dashboard' }, '', '/parentDashBoard');
  layers = jest.requireActual<Layers>('../modalLayers');
});

const layerOfEntry = () => (history.state as { layer?: number } | null)?.layer;
const until = (done: () => boolean) =>
  new Promise<void>((resolve) => {
    const poll = () => (done() ? resolve() : setTimeout(poll, 5));
    poll();
  });
const open = () => layers.openLayer({ dismiss: () => null, answering: () => true, root: () => null });

test('a layer closed while the document is being left keeps its entry; back in use, a layer takes its entry out again', async () => {
  const close = open();
  await until(() => layerOfEntry() !== undefined);
  const entry = layerOfEntry();
  window.dispatchEvent(new Event('beforeunload'));
  close();
  // the step it would take runs after whatever closed it: let that moment pass
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(layerOfEntry()).toBe(entry);

  // the browser's page cache gives the document back
  window.dispatchEvent(new Event('pageshow'));
  const closeAgain = open();
  await until(() => layerOfEntry() !== undefined && layerOfEntry() !== entry);
  closeAgain();
  await until(() => layerOfEntry() === entry);
});
