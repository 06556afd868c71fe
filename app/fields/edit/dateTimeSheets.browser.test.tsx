/*
 * Drives the date and time sheets through real DOM inputs, as they behave in a browser. A test
 * renders an open overlay, lets 400 ms of timers run, types into the day or time input, presses
 * ready and compares the list that both callbacks write to. That list proves the order too: the
 * value first, then the close.
 */
import { PortalProvider } from '@gorhom/portal';
import { act } from 'react';

import { mountPoint } from 'app/testing/domRoot';

import { DatePickerOverlay } from './DatePicker';
import { TimePickerOverlay } from './TimePicker';

const dom = mountPoint();

const byTestId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// The browser's inputs take a typed value through the native setter, then an input event.
function typeInto(id: string, value: string) {
  const input = byTestId(id) as HTMLInputElement;
  // React keeps its own record of an input's value through a property on the element itself. The
  // prototype's setter goes round that record, so React sees a difference and calls the change
  // handler; a plain assignment to input.value would make the event look like no change.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setter?.call(input, value);
    // React listens at its root container, so the event has to bubble to be heard.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const press = (id: string) => act(() => byTestId(id)?.click());

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 1, 1, 15, 30));
});
afterEach(() => {
  jest.useRealTimers();
});

test('the date sheet takes the day from the browser input and reports it through ready', () => {
  const calls: unknown[] = [];
  act(() =>
    dom.root.render(
      <PortalProvider>
        <DatePickerOverlay
          value={{ isOpen: true, date: '' }}
          onChange={(patch) => calls.push(patch)}
          onClose={() => calls.push('close')}
          testID="d"
        />
      </PortalProvider>,
    ),
  );
  act(() => jest.advanceTimersByTime(400));
  expect((byTestId('d.wheel.day') as HTMLInputElement).min).toBe('2024-02-01');
  typeInto('d.wheel.day', '2024-03-05');
  press('d.sheet.titleButton');
  // Typing a day replaces only the day: the 15:30 comes from the mocked clock at the top of the
  // tests.
  expect(calls).toEqual([{ date: new Date(2024, 2, 5, 15, 30) }, 'close']);
});

test('the time sheet takes the day and the time and reports the local time text', () => {
  const calls: unknown[] = [];
  act(() =>
    dom.root.render(
      <PortalProvider>
        <TimePickerOverlay
          value={{ isOpen: true }}
          onChange={(patch) => calls.push(patch)}
          onClose={() => calls.push('close')}
          testID="t"
        />
      </PortalProvider>,
    ),
  );
  act(() => jest.advanceTimersByTime(400));
  typeInto('t.wheel.day', '2024-03-05');
  typeInto('t.wheel.time', '07:05');
  press('t.sheet.titleButton');
  // The two inputs edit one moment, so entering the time must keep the day typed before it.
  expect(calls).toEqual([{ time: 'Tue Mar 05 2024 07:05:00 GMT+0300' }, 'close']);
});

test('a year typed digit by digit stays in the box and gives the whole day', () => {
  const calls: unknown[] = [];
  act(() =>
    dom.root.render(
      <PortalProvider>
        <DatePickerOverlay
          value={{ isOpen: true, date: '' }}
          onChange={(patch) => calls.push(patch)}
          onClose={() => calls.push('close')}
          testID="d"
        />
      </PortalProvider>,
    ),
  );
  act(() => jest.advanceTimersByTime(400));
  const day = () => (byTestId('d.wheel.day') as HTMLInputElement).value;
  // The browser's own steps as the year's four digits go into the year's part.
  for (const typed of ['0002-12-28', '0020-12-28', '0202-12-28']) {
    typeInto('d.wheel.day', typed);
    expect(day()).toBe(typed);
  }
  typeInto('d.wheel.day', '2026-12-28');
  expect(day()).toBe('2026-12-28');
  press('d.sheet.titleButton');
  expect(calls).toEqual([{ date: new Date(2026, 11, 28, 15, 30) }, 'close']);
});
