/*
 * Mounts the form body into a real DOM, to check what the native-style props become there: the
 * computed overflow and the element's own scroll call.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { mountPoint } from 'app/testing/domRoot';

import { FormContainer, type FormContainerProps } from './FormContainer';

const dom = mountPoint();

const body = () => dom.host.querySelector<HTMLElement>('[data-testid="form"]') as HTMLElement;

function mount(props: Partial<FormContainerProps>) {
  act(() =>
    dom.root.render(
      <FormContainer testID="form" {...props}>
        {Array.from({ length: 30 }, (_, index) => (
          <Text key={index}>{`field ${index}`}</Text>
        ))}
      </FormContainer>,
    ),
  );
}

test.each([
  ['absent', ['auto', 'scroll'], {}],
  ['false', ['hidden'], { scrollEnabled: false }],
])('with scrollEnabled %s the body overflows as one of %p', (_case, overflow, props) => {
  mount(props);
  // Either scrolling value is accepted for an enabled body, since both let it scroll.
  expect(overflow).toContain(getComputedStyle(body()).overflowY);
});

test('the body hands its scroll view to the editor, which can scroll it', () => {
  let view: { scrollTo?: (target: { x: number; y: number; animated: boolean }) => void } | null =
    null;
  mount({ setRef: (next) => (view = next as typeof view) });
  expect(view).not.toBeNull();
  const scroll = jest.fn();
  // Replaces the element's own scroll method, so the call made through the view handed to setRef
  // can be observed: y 120 has to arrive as top 120.
  body().scroll = scroll as never;
  act(() => view?.scrollTo?.({ x: 0, y: 120, animated: false }));
  expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 120 }));
});
