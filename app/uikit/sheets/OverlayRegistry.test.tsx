/*
 * Checks which setter receives a layer after different sequences of registering and unregistering.
 * Each case prepares the registry with up to two mocks, then one layer is sent to id 1 and one to
 * id 2.
 */
import { Text } from 'react-native';

import { registerModal, renderOverlayChildren, unregisterModal } from './OverlayRegistry';

const layer = <Text>layer</Text>;

test.each<[string, (first: jest.Mock, second: jest.Mock) => void, number, number]>([
  ['a registered sheet gets the layer', (first) => registerModal(1, first), 1, 0],
  [
    'a second registration under the id replaces the first',
    (first, second) => {
      registerModal(1, first);
      registerModal(1, second);
    },
    0,
    1,
  ],
  [
    'an unregistered sheet gets nothing',
    (first) => {
      registerModal(1, first);
      unregisterModal(1);
    },
    0,
    0,
  ],
  ['an id never registered is ignored', () => unregisterModal(1), 0, 0],
])('%s', (_case, arrange, firstCalls, secondCalls) => {
  const first = jest.fn();
  const second = jest.fn();
  arrange(first, second);
  renderOverlayChildren(1, layer);
  // No case registers id 2, so this call must reach neither mock; a registry that ignored the id
  // would raise the counts.
  renderOverlayChildren(2, layer);
  expect(first).toHaveBeenCalledTimes(firstCalls);
  expect(second).toHaveBeenCalledTimes(secondCalls);
  if (firstCalls + secondCalls > 0)
    expect([...first.mock.calls, ...second.mock.calls]).toEqual([[layer]]);
  // The registry's map outlives a test, so the entry is removed before the next case starts.
  unregisterModal(1);
});
