import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { FormContainer, type FormContainerProps } from './FormContainer';

let root: Root;
let host: HTMLElement;

const body = () => host.querySelector<HTMLElement>('[data-testid="form"]') as HTMLElement;

function mount(props: Partial<FormContainerProps>) {
  act(() =>
    root.render(
      <FormContainer testID="form" {...props}>
        {Array.from({ length: 30 }, (_, index) => (
          <Text key={index}>{`field ${index}`}</Text>
        ))}
      </FormContainer>,
    ),
  );
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

test.each([
  ['absent', ['auto', 'scroll'], {}],
  ['false', ['hidden'], { scrollEnabled: false }],
])('with scrollEnabled %s the body overflows as one of %p', (_case, overflow, props) => {
  mount(props);
  expect(overflow).toContain(getComputedStyle(body()).overflowY);
});

test('the body hands its scroll view to the editor, which can scroll it', () => {
  let view: { scrollTo?: (target: { x: number; y: number; animated: boolean }) => void } | null =
    null;
  mount({ setRef: (next) => (view = next as typeof view) });
  expect(view).not.toBeNull();
  const scroll = jest.fn();
  body().scroll = scroll as never;
  act(() => view?.scrollTo?.({ x: 0, y: 120, animated: false }));
  expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 120 }));
});
