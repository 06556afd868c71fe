/*
 * Mounts a small component around the flicker hook in a real DOM and checks that the browser path
 * animates by style sheet. The dot is rendered idle first, then started, and its inline opacity,
 * the loop spy and the page's CSS rules are compared with what that path should leave.
 */
import { act, useEffect } from 'react';
import { Animated } from 'react-native';

import { mountPoint } from 'app/testing/domRoot';

import { useFlickeringAnimations } from './useFlickeringAnimations';

const dom = mountPoint();
// Undoes the spy on Animated.loop so that it does not leak into a later test.
afterEach(() => jest.restoreAllMocks());

function Dot({ start }: { start: boolean }) {
  const { startAnimation, flickeringAnimationStyle } = useFlickeringAnimations();
  // Starts from an effect, as startAnimation sets state and must not be called during render.
  useEffect(() => {
    if (start) startAnimation();
  }, [start, startAnimation]);
  return <Animated.View testID="dot" style={flickeringAnimationStyle} />;
}

test('in a browser the dot swings by CSS keyframes once started, not by a script loop', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const dot = () => dom.host.querySelector<HTMLElement>('[data-testid="dot"]')!;
  act(() => dom.root.render(<Dot start={false} />));
  expect(dot().style.opacity).toBe('0');

  // Rendering into the same root keeps the hook's state; only the prop changes, which fires the
  // effect.
  act(() => dom.root.render(<Dot start />));
  expect(loop).not.toHaveBeenCalled();
  // The swing is a class of the page's style sheet; nothing holds the dot's opacity inline.
  expect(dot().style.opacity).toBe('');
  // Collects the text of every rule on the page, so the check does not depend on a class name.
  const rules = Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).map((rule) => rule.cssText),
  );
  expect(rules.some((rule) => rule.includes('animation-iteration-count: infinite'))).toBe(true);
});
