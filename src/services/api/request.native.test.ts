// The limit on silence on the phone: the HTTP client's XHR path over React Native's own
// XMLHttpRequest, whose networking module reports a reply's pieces only when it is asked to
// when the request is sent.
import { DeviceEventEmitter, NativeModules } from 'react-native';

// Alerts and the stored user only; the rest of the platform is not needed here.
jest.mock('@/foundation/platform', () => ({
  showNativeAlert: jest.fn(),
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => {}),
  deleteSecureItem: jest.fn(async () => {}),
}));

const LIMIT_MS = 1_000;
const PIECES = ['{"incidents":[', '{"identifier":"a"}', ',{"identifier":"b"}', ']}'];

type Request = typeof import('./request').request;
let request: Request;

const sendRequest = NativeModules.Networking.sendRequest as jest.Mock;

beforeAll(() => {
  // The phone's XMLHttpRequest, so that the HTTP client takes its XHR path as on the phone.
  global.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
  jest.isolateModules(() => {
    request = (require('./request') as typeof import('./request')).request;
  });
});

beforeEach(() => {
  sendRequest.mockClear();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the networking module tells the request with `id`, as the phone's native side does. */
const native = {
  headers: (id: number) =>
    DeviceEventEmitter.emit('didReceiveNetworkResponse', [
      id,
      200,
      { 'Content-Type': 'application/json' },
      'http://feed.test/x',
    ]),
  piece: (id: number, text: string, loaded: number) =>
    DeviceEventEmitter.emit('didReceiveNetworkIncrementalData', [id, text, loaded, -1]),
  complete: (id: number) => DeviceEventEmitter.emit('didCompleteNetworkResponse', [id, '', false]),
};

/** The id and incremental-updates flag of the request sent at position `index`. */
async function sent(index: number) {
  await jest.advanceTimersByTimeAsync(0);
  while (sendRequest.mock.calls.length <= index) await jest.advanceTimersByTimeAsync(10);
  const [, , id, , , , incrementalUpdates] = sendRequest.mock.calls[index] as unknown[];
  return { id: id as number, incrementalUpdates };
}

const call = () =>
  request('/x', {
    baseUrl: 'http://feed.test',
    fallbackBaseUrl: 'http://spare.test',
    timeout: LIMIT_MS,
    silent: true,
  }).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('request on the phone: limit on silence', () => {
  it('asks for the pieces and takes a reply that keeps arriving past the limit', async () => {
    const outcome = call();
    const { id, incrementalUpdates } = await sent(0);
    expect(incrementalUpdates).toBe(true);
    native.headers(id);
    let loaded = 0;
    for (const piece of PIECES) {
      await jest.advanceTimersByTimeAsync(LIMIT_MS * 0.6);
      loaded += piece.length;
      native.piece(id, piece, loaded);
    }
    native.complete(id);
    await jest.advanceTimersByTimeAsync(0);
    await expect(outcome).resolves.toEqual({
      value: { incidents: [{ identifier: 'a' }, { identifier: 'b' }] },
    });
    // Four pieces, 0.6 of the limit apart: 2.4 limits in all, on the first base only.
    expect(sendRequest).toHaveBeenCalledTimes(1);
  });

  it('cuts a reply whose body stops arriving, and asks the fallback', async () => {
    const outcome = call();
    const first = await sent(0);
    native.headers(first.id);
    native.piece(first.id, PIECES[0], PIECES[0].length);
    await jest.advanceTimersByTimeAsync(LIMIT_MS + 100);
    const second = await sent(1);
    expect(sendRequest.mock.calls[1][1]).toBe('http://spare.test/x');
    native.headers(second.id);
    native.piece(second.id, '{"from":"spare"}', 16);
    native.complete(second.id);
    await jest.advanceTimersByTimeAsync(0);
    await expect(outcome).resolves.toEqual({ value: { from: 'spare' } });
  });
});
