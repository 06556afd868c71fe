/*
 * Tests useBundledFonts through a small component that shows its result as text, with the font
 * loader mocked and fake timers holding back the hook's zero-delay timer. Each test renders first
 * and then runs that timer, which separates the first draw from the loading.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBundledFonts } from './fonts';

const mockLoadAsync = jest.fn<Promise<void>, [Record<string, number>]>();
// Jest hoists this call above the constants, so the factory wraps mockLoadAsync in a function that
// reads it only when called.
jest.mock('expo-font', () => ({
  loadAsync: (faces: Record<string, number>) => mockLoadAsync(faces),
}));

/**
 * Kept outside the component: the hook's effect depends on this object, and a new one on each
 * render would restart the timer.
 */
const FACES = { 'Roboto-Regular': 1 };

function Probe({ faces = FACES }: { faces?: Record<string, number> }) {
  return <Text testID="fonts">{useBundledFonts(faces) ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockLoadAsync.mockReset();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['loaded', () => Promise.resolve()],
  ['refused', () => Promise.reject(new Error('no font'))],
])('the faces are asked for after the first draw, and ready once %s', async (_case, answer) => {
  mockLoadAsync.mockImplementation(answer);
  render(<Probe />);
  // Nothing is asked while the first screen draws.
  expect(mockLoadAsync).not.toHaveBeenCalled();
  expect(screen.getByTestId('fonts')).toHaveTextContent('waiting');
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(mockLoadAsync).toHaveBeenCalledWith(FACES);
  expect(await screen.findByText('ready')).toBeTruthy();
});

test('a screen gone before the faces arrive asks for nothing', async () => {
  mockLoadAsync.mockResolvedValue(undefined);
  // Unmounting clears the pending timer, so the run below finds nothing to fire.
  render(<Probe />).unmount();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(mockLoadAsync).not.toHaveBeenCalled();
});

test('with no faces asked for, nothing is loaded and text is ready at once', async () => {
  render(<Probe faces={{}} />);
  expect(screen.getByTestId('fonts')).toHaveTextContent('ready');
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(mockLoadAsync).not.toHaveBeenCalled();
});
