import { act } from 'react';

import { mountPoint } from 'app/testing/domRoot';

import { Comment } from './CommentField';
import { BASE_TEXT_INPUT_HEIGHT } from './CommentField.styles';

// As in a browser: a text area's scroll height is its text's lines plus the top padding, and
// never less than the box inside its 1-pixel border.
const LINE = 19;
const scrollHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
const dom = mountPoint();
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (!(this instanceof HTMLTextAreaElement)) return 0;
      const text = this.value.split('\n').length * LINE + parseFloat(this.style.paddingTop);
      return Math.max(text, parseFloat(this.style.height) - 2);
    },
  });
});
afterEach(() => {
  if (scrollHeight) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', scrollHeight);
});

const box = () => document.querySelector<HTMLTextAreaElement>('[data-testid="comment.input"]');

/** Types as the browser does: the area's value changes, then its input event. */
function type(area: HTMLTextAreaElement, text: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
  setter?.call(area, text);
  area.dispatchEvent(new Event('input', { bubbles: true }));
}

test.each<[string, string[]]>([
  ['Срочно, с пологом', []],
  ['', ['С', 'Ср', 'Срочно,\nс пологом,\nбез перегруза']],
])('in the browser a comment opened with %j, then typed %j, keeps its box', (opened, typed) => {
  jest.useFakeTimers();
  const reported = jest.fn();
  act(() =>
    dom.root.render(
      <Comment.Field testID="comment" value={{ value: opened }} onChangeText={reported} />,
    ),
  );
  for (const text of typed) act(() => type(box()!, text));
  act(() => jest.advanceTimersByTime(1000));
  expect(box()?.style.height).toBe(`${BASE_TEXT_INPUT_HEIGHT}px`);
  expect(box()?.value).toBe(typed.at(-1) ?? opened);
  expect(reported.mock.calls).toEqual(typed.length > 0 ? [[{ value: typed.at(-1) }]] : []);
  jest.useRealTimers();
});
