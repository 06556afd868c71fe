/*
 * Checks when `lazyComponent` calls its loader and what is drawn meanwhile, then that
 * `loadAllLazyComponents` also reaches components declared while others load. The set of loaders
 * is shared by the whole module, so the one from the first test is loaded again in the second.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, loadAllLazyComponents } from './lazyComponent';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

describe('lazyComponent', () => {
  it("loads its module on first render, once, with the app's spinner until it arrives", async () => {
    const load = jest.fn(async () => Label);
    const LazyLabel = lazyComponent(load, 'Label');
    expect(load).not.toHaveBeenCalled();

    render(<LazyLabel text="first" />);
    expect(screen.getByTestId('navigation.lazyLoading.spinner')).toBeTruthy();
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.queryByTestId('navigation.lazyLoading')).toBeNull();

    render(<LazyLabel text="second" />);
    expect(await screen.findByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads ahead every lazy component, with those that loaded modules declare', async () => {
    const inner = jest.fn(async () => Label);
    const outer = jest.fn(async () => {
      // Declared only while `outer` runs, so a single pass over the loaders known at the start
      // would miss `inner`.
      lazyComponent(inner, 'Inner');
      return Label;
    });
    lazyComponent(outer, 'Outer');
    await loadAllLazyComponents();
    expect(outer).toHaveBeenCalled();
    expect(inner).toHaveBeenCalled();
  });
});
