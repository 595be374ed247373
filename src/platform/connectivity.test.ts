/*
 * Checks the NetInfo adapter by capturing the listener it registers and feeding it states by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './connectivity';

it('passes each change on as its connection type, and stops when asked', () => {
  const stop = jest.fn();
  let report: (state: NetInfoState) => void = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener;
    return stop;
  });
  const listener = jest.fn();
  const unsubscribe = connectivity.subscribe(listener);

  report({ type: 'wifi', isConnected: true } as NetInfoState);
  report({ type: 'none', isConnected: false } as NetInfoState);
  // Exact equality also shows that isConnected is dropped and that subscribing alone reported
  // nothing.
  expect(listener.mock.calls).toEqual([[{ type: 'wifi' }], [{ type: 'none' }]]);

  unsubscribe();
  expect(stop).toHaveBeenCalledTimes(1);
});
