/**
 * @jest-environment jsdom
 */
import { holdFrameStill } from './frameScroll.web';

/**
 * Nests four boxes as root, clip, body, content: the first three contain the body and are held,
 * the last lies inside it and is not.
 */
function frame() {
  const root = document.createElement('div');
  const clip = document.createElement('div');
  const body = document.createElement('div');
  const content = document.createElement('div');
  root.append(clip);
  clip.append(body);
  body.append(content);
  document.body.append(root);
  return { root, clip, body, content };
}
const scroll = (box: HTMLElement, top: number) => {
  // Setting scrollTop in jsdom fires no event, so one is dispatched by hand. It does not bubble,
  // so the root sees it only through its capturing listener.
  box.scrollTop = top;
  box.dispatchEvent(new Event('scroll'));
};

test.each<[string, 'root' | 'clip' | 'body', number]>([
  ['the root', 'root', 0],
  ['a clipped box around the body', 'clip', 0],
  ['the body itself', 'body', 0],
])('%s scrolled by a focus goes back to its origin', (_case, name, top) => {
  const boxes = frame();
  holdFrameStill(boxes.root, boxes.body);
  scroll(boxes[name], 72);
  expect(boxes[name].scrollTop).toBe(top);
});

test("the body's content scrolls as ever; released, the frame scrolls too", () => {
  const { root, clip, body, content } = frame();
  const release = holdFrameStill(root, body);
  scroll(content, 120);
  // The content box does not contain the body, so the listener leaves its 120 alone.
  expect(content.scrollTop).toBe(120);
  release();
  scroll(clip, 72);
  expect(clip.scrollTop).toBe(72);
});

test('nodes that are not elements are let be', () => {
  expect(() => holdFrameStill(null, {})()).not.toThrow();
});
