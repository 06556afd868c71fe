/*
 * Checks the bottom sheet by rendering it inside a portal provider and looking at what is on
 * screen. Fake timers carry the slides, so a test has to advance them before it can expect a
 * closed sheet to be gone. The close tests go through a small screen that owns the open flag and
 * logs each onClose notice, while the header tests mount a sheet that is open from the start. The
 * footer tests cover the overlay layer a sheet shows over its content, and which parts are drawn
 * again when something changes.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { BackHandler, Keyboard, StyleSheet, Text } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { androidBackButton } from 'app/testing/backButton';

import { BottomSlidingView } from './BottomSlidingView';
import { SLIDE_IN_DURATION } from './BottomSlidingView.styles';
import { renderOverlayChildren } from './OverlayRegistry';

const SHEET = 'bottomSlidingView';
/**
 * Goes 25 ms past the slide's length, so a timer set for its very end has fired too. It serves for
 * closing as well as opening, and act flushes the state updates those timers cause.
 */
const slide = () => act(() => jest.advanceTimersByTime(SLIDE_IN_DURATION + 25));
const mount = (ui: ReactNode) => render(<PortalProvider>{ui}</PortalProvider>);
/**
 * Stays true during the closing slide; it turns false only when the sheet has left the tree. The
 * query form returns null for a missing sheet, where the get form would throw.
 */
const isSheetMounted = () => screen.queryByTestId(`${SHEET}.sheet`) !== null;

/**
 * A screen that keeps the flag and closes the sheet on every notice. Each notice is logged
 * by the label of the render that made it: "created" (the first render), "opened" (the
 * render that opened the sheet) or "later" (a render after that), so the log shows which
 * notice every close step used.
 */
function Screen({
  log,
  keepOpen = false,
  children,
}: {
  log: string[];
  keepOpen?: boolean;
  children?: ReactNode;
}) {
  // Flag and label sit in one state object so that a press changes both in a single render. The
  // mounted flag removes the sheet while the screen around it stays.
  const [state, setState] = useState({ isOpen: false, label: 'created', mounted: true });
  // Made anew in each render, so it logs the label of the render it was created in, not the
  // current one.
  const onClose = () => {
    log.push(state.label);
    // Works from the last state, since a notice kept from an early render would otherwise write
    // its old label back.
    if (!keepOpen) setState((last) => ({ ...last, isOpen: false }));
  };
  return (
    <>
      {state.mounted ? (
        <BottomSlidingView title="Sheet" isOpen={state.isOpen} onClose={onClose}>
          {children ?? <Text>content</Text>}
        </BottomSlidingView>
      ) : null}
      <Text onPress={() => setState((last) => ({ ...last, isOpen: true, label: 'opened' }))}>
        open
      </Text>
      <Text onPress={() => setState((last) => ({ ...last, label: 'later' }))}>rerender</Text>
      <Text onPress={() => setState((last) => ({ ...last, isOpen: false, label: 'later' }))}>
        parent close
      </Text>
      <Text onPress={() => setState((last) => ({ ...last, mounted: false }))}>unmount</Text>
    </>
  );
}

let back: ReturnType<typeof androidBackButton>;
// The fake clock has to be in place before a test renders, or the slide would run on real timers.
beforeEach(() => {
  jest.useFakeTimers();
  back = androidBackButton();
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the sheet, lets it slide up, and moves the label on so later notices show. */
function openSheet() {
  fireEvent.press(screen.getByText('open'));
  slide();
  // Without this press the current render would still be labelled "opened", and a notice taken
  // from the opening render could not be told from one taken from the newest.
  fireEvent.press(screen.getByText('rerender'));
}

describe('the onClose calls of each close path ("|" marks the end of the slide)', () => {
  // Each row gives a name, the closing action and the expected log. For the header button,
  // "created" comes at the press from the first render's notice, "opened" follows as the flag
  // drops, and after the mark the end of the slide brings "created" again. No row expects "later":
  // the sheet does not use the newest notice on any of these paths.
  test.each<[string, () => void, string[]]>([
    [
      'header close button: step 2, step 5, then step 4',
      () => fireEvent.press(screen.getByTestId(`${SHEET}.close`)),
      ['created', 'opened', '|', 'created'],
    ],
    [
      'backdrop tap: step 3, step 5, then step 4',
      () => fireEvent.press(screen.getByTestId(`${SHEET}.backdrop`)),
      ['created', 'opened', '|', 'created'],
    ],
    [
      'drag down: step 4 at the end of the slide, then step 5',
      () => fireEvent(screen.getByText('content'), 'dragDown'),
      ['|', 'created', 'opened'],
    ],
    [
      'Android back press: step 4 at the end of the slide, then step 5',
      () => expect(back.press()).toBe(true),
      ['|', 'created', 'opened'],
    ],
    [
      'the parent turns isOpen false: step 5, then step 4',
      () => fireEvent.press(screen.getByText('parent close')),
      ['opened', '|', 'created'],
    ],
    [
      'unmount while open: step 6',
      () => fireEvent.press(screen.getByText('unmount')),
      ['opened', '|'],
    ],
  ])('%s', (_path, close, expected) => {
    const log: string[] = [];
    mount(<Screen log={log} />);
    openSheet();
    expect(isSheetMounted()).toBe(true);

    close();
    // Pushed before the clock moves, so entries ahead of the mark came with the action itself and
    // entries behind it came during the slide.
    log.push('|');
    slide();

    expect(log).toEqual(expected);
    expect(isSheetMounted()).toBe(false);
    // Closed for good: nothing is heard of it afterwards.
    slide();
    expect(log).toEqual(expected);
    // The back listener must be gone on every path, unmounting included, or a closed sheet would
    // go on taking presses.
    expect(back.listenerCount()).toBe(0);
  });
});

test('opening dismisses the keyboard and mounts the content; it is gone once closed', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  mount(<Screen log={[]} />);
  expect(isSheetMounted()).toBe(false);
  fireEvent.press(screen.getByText('open'));
  expect(dismiss).toHaveBeenCalled();
  // Looked up without advancing the clock: the content is there as soon as the sheet opens, before
  // the slide has run.
  expect(within(screen.getByTestId(`${SHEET}.content`)).getByText('content')).toBeTruthy();
  fireEvent.press(screen.getByText('parent close'));
  slide();
  expect(screen.queryByText('content')).toBeNull();
});

test.each<[string, () => void]>([
  ['a backdrop tap', () => fireEvent.press(screen.getByTestId(`${SHEET}.backdrop`))],
  ['a drag down', () => fireEvent(screen.getByText('content'), 'dragDown')],
])('a parent that keeps isOpen true after %s gets the sheet back at once', (_path, close) => {
  // With keepOpen the screen logs the notice but leaves the flag up. The log then holds a single
  // "created", as the "opened" notice seen in the table above belongs to the flag going down.
  const log: string[] = [];
  mount(<Screen log={log} keepOpen />);
  openSheet();
  close();
  slide();
  // A second slide's time leaves room for the sheet to come back up after going down.
  slide();
  expect(log).toEqual(['created']);
  expect(isSheetMounted()).toBe(true);
  // Open again for real: it takes the next close.
  fireEvent.press(screen.getByTestId(`${SHEET}.close`));
  expect(log).toEqual(['created', 'created']);
});

describe('the Android back button', () => {
  test('is taken from listeners added earlier while the sheet is open, and handed back after', () => {
    const navigation = jest.fn(() => true);
    // Added before the sheet mounts on purpose: React Native calls back listeners from the newest
    // to the oldest and stops at the first that returns true, so the sheet's own listener is asked
    // first.
    BackHandler.addEventListener('hardwareBackPress', navigation);
    mount(<Screen log={[]} />);
    openSheet();

    expect(back.press()).toBe(true);
    expect(navigation).not.toHaveBeenCalled();
    slide();
    expect(isSheetMounted()).toBe(false);

    // This press finds no sheet listener and reaches the older one, whose count goes from 0 to 1.
    back.press();
    expect(navigation).toHaveBeenCalledTimes(1);
  });

  test('is not taken on other platforms', () => {
    // Undoes the Android setup made before each test. The shared teardown calls restore again
    // afterwards, so it has to bear a second call.
    back.restore();
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    mount(<Screen log={[]} />);
    openSheet();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the header', () => {
  // Makes a component rather than an element, because the sheet takes its actions as component
  // types.
  const Action = (label: string) =>
    function Action() {
      return <Text>{label}</Text>;
    };
  // The defaults come before the spread, so a test can replace the title or the flag.
  const renderSheet = (props: Partial<React.ComponentProps<typeof BottomSlidingView>>) =>
    mount(
      <BottomSlidingView isOpen title="Title" {...props}>
        <Text>content</Text>
      </BottomSlidingView>,
    );
  // Flattening merges a style list into one object, so the value is found whichever entry sets it.
  const justify = () =>
    StyleSheet.flatten(screen.getByTestId(`${SHEET}.actions`).props.style).justifyContent;

  test('shows the description as a second line only when it is not empty', () => {
    renderSheet({ description: '' });
    // The pattern matches any text that is not empty, so a count of 1 means the title alone.
    expect(within(screen.getByTestId(`${SHEET}.header`)).getAllByText(/.+/)).toHaveLength(1);
    // The first sheet is removed so that the second render starts from an empty tree.
    screen.unmount();
    renderSheet({ description: 'Second line' });
    expect(screen.getByText('Second line')).toBeTruthy();
  });

  // A lone action needs flex-end because space-between places a single child at the start of the
  // row.
  test.each([
    ['only the first action packs it to the right end', undefined, 'flex-end'],
    ['two actions spread to both ends', Action('second'), 'space-between'],
  ])('%s', (_case, SecondAction, expected) => {
    renderSheet({ FirstAction: Action('first'), SecondAction });
    expect(screen.getByText('first')).toBeTruthy();
    expect(justify()).toBe(expected);
  });

  test('a header slot replaces close button, title, actions and divider; handle and backdrop stay', () => {
    // The divider is asked for here, so its absence below is the slot's doing and not a missing
    // option.
    renderSheet({ renderHeaderSlot: <Text>own header</Text>, withLine: true });
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.queryByTestId(`${SHEET}.close`)).toBeNull();
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByTestId(`${SHEET}.divider`)).toBeNull();
    expect(screen.getByTestId(`${SHEET}.handle`)).toBeTruthy();
    expect(screen.getByTestId(`${SHEET}.backdrop`)).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('withLine %s draws %i divider', (withLine, count) => {
    renderSheet({ withLine });
    // The queryAll form gives an empty list when nothing matches, which lets the same line check
    // for 0 and 1.
    expect(screen.queryAllByTestId(`${SHEET}.divider`)).toHaveLength(count);
  });

  test('hands every content scroll event to onScroll', () => {
    const onScroll = jest.fn();
    renderSheet({ onScroll });
    const event = { nativeEvent: { contentOffset: { x: 0, y: 120 } } };
    fireEvent.scroll(screen.getByTestId(`${SHEET}.content`), event);
    expect(onScroll).toHaveBeenCalledWith(event);
  });
});

describe('the footer slot', () => {
  const Overlay = BottomSlidingView.ExternalOverlay;
  // Climbs two parents from the text to reach the layer's style; one more wrapper around the
  // overlay's content would change what this finds.
  const footerLayer = (text: string) => screen.getByText(text).parent?.parent;

  test('shows the overlay over the content area, outside the scrolling content', () => {
    mount(
      <BottomSlidingView isOpen title="Form">
        <Text>field</Text>
        <Overlay>
          <Text>date picker</Text>
        </Overlay>
      </BottomSlidingView>,
    );
    expect(screen.getByText('date picker')).toBeTruthy();
    const content = screen.getByTestId(`${SHEET}.content`);
    // The overlay is written among the sheet's children, yet it must be drawn outside the
    // scrolling area, or it would scroll away with the fields.
    expect(within(content).queryByText('date picker')).toBeNull();
    const layer = StyleSheet.flatten(footerLayer('date picker')?.props.style);
    expect(layer).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: DimensionsManager.getFullscreenModalContentHeight(),
    });
  });

  // With no sheet around it the overlay has nowhere to draw, and mounting it must not throw.
  test('an overlay outside any sheet shows nothing and raises nothing', () => {
    mount(
      <Overlay>
        <Text>lost</Text>
      </Overlay>,
    );
    expect(screen.queryByText('lost')).toBeNull();
  });

  // Both sheets are open together, so a layer kept in one shared place would show up in the wrong
  // sheet. Within the second sheet the later overlay replaces the earlier one.
  test('two open sheets each show their own layer; the last overlay of a sheet wins', () => {
    mount(
      <>
        <BottomSlidingView isOpen title="First" testID="first">
          <Overlay>
            <Text>first overlay</Text>
          </Overlay>
        </BottomSlidingView>
        <BottomSlidingView isOpen title="Second" testID="second">
          <Overlay>
            <Text>hidden overlay</Text>
          </Overlay>
          <Overlay>
            <Text>second overlay</Text>
          </Overlay>
        </BottomSlidingView>
      </>,
    );
    expect(within(screen.getByTestId('first.sheet')).getByText('first overlay')).toBeTruthy();
    expect(within(screen.getByTestId('second.sheet')).getByText('second overlay')).toBeTruthy();
    expect(screen.queryByText('hidden overlay')).toBeNull();
  });

  test('an overlay that unmounts leaves its layer until the sheet starts to close', () => {
    function Form() {
      // Two separate states let the overlay go while the sheet stays open.
      const [withOverlay, setWithOverlay] = useState(true);
      const [isOpen, setOpen] = useState(true);
      return (
        <>
          <BottomSlidingView isOpen={isOpen} title="Form">
            {withOverlay ? (
              <Overlay>
                <Text>picker</Text>
              </Overlay>
            ) : null}
          </BottomSlidingView>
          <Text onPress={() => setWithOverlay(false)}>drop overlay</Text>
          <Text onPress={() => setOpen(false)}>close</Text>
        </>
      );
    }
    mount(<Form />);
    fireEvent.press(screen.getByText('drop overlay'));
    expect(screen.getByText('picker')).toBeTruthy();
    fireEvent.press(screen.getByText('close'));
    // Emptied at the start of the close, while the sheet still slides down.
    expect(isSheetMounted()).toBe(true);
    expect(screen.queryByText('picker')).toBeNull();
  });

  test('a new layer from the content redraws the slot, not the sheet around it', () => {
    // The header is drawn with every render of the sheet, and its action with it.
    const drawnSheet = jest.fn(() => null);
    function Form() {
      // The count lives inside the sheet's content, so a press renders this form again and hands
      // over a new layer without giving the sheet new props.
      const [count, setCount] = useState(0);
      return (
        <>
          <Text onPress={() => setCount((last) => last + 1)}>count</Text>
          <Overlay>
            <Text>{`layer ${count}`}</Text>
          </Overlay>
        </>
      );
    }
    mount(
      <BottomSlidingView isOpen title="Form" FirstAction={drawnSheet}>
        <Form />
      </BottomSlidingView>,
    );
    slide();
    // Taken after the slide, so draws caused by opening are already counted and any further call
    // would come from the two presses.
    const drawnBefore = drawnSheet.mock.calls.length;
    fireEvent.press(screen.getByText('count'));
    fireEvent.press(screen.getByText('count'));
    expect(screen.getByText('layer 2')).toBeTruthy();
    expect(drawnSheet).toHaveBeenCalledTimes(drawnBefore);
  });

  test('new content and header reach the open sheet without drawing its frame again', () => {
    // The library's backdrop is drawn with every render of the frame around the content.
    const library = jest.requireMock<{ BottomSheetBackdrop: () => unknown }>(
      '@gorhom/bottom-sheet',
    );
    // The spy has to be set before mounting to count the frame's first draws.
    const backdrop = jest.spyOn(library, 'BottomSheetBackdrop');
    function Parent() {
      // Here the count sits above the sheet, so each press does give the sheet a new title and new
      // children.
      const [count, setCount] = useState(0);
      return (
        <>
          <BottomSlidingView isOpen title={`Title ${count}`}>
            <Text>{`content ${count}`}</Text>
          </BottomSlidingView>
          <Text onPress={() => setCount((last) => last + 1)}>next</Text>
        </>
      );
    }
    mount(<Parent />);
    slide();
    const drawnBefore = backdrop.mock.calls.length;
    // Guards the last check: if the spy had seen no draws at all, equal counts of 0 would prove
    // nothing.
    expect(drawnBefore).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('next'));
    fireEvent.press(screen.getByText('next'));
    expect(screen.getByText('content 2')).toBeTruthy();
    expect(screen.getByText('Title 2')).toBeTruthy();
    expect(backdrop).toHaveBeenCalledTimes(drawnBefore);
  });

  test('the sheet takes layers by its id only while open', () => {
    // The sheet takes its id from Math.random, so fixing the result at 0.25 lets the test address
    // the sheet directly.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    mount(<Screen log={[]} />);
    openSheet();
    act(() => renderOverlayChildren(0.25, <Text>direct</Text>));
    expect(screen.getByText('direct')).toBeTruthy();
    fireEvent.press(screen.getByText('parent close'));
    slide();
    // Sent while the sheet is closed, this layer must be dropped and not kept for the next
    // opening.
    act(() => renderOverlayChildren(0.25, <Text>stray</Text>));
    fireEvent.press(screen.getByText('open'));
    expect(screen.queryByText('stray')).toBeNull();
  });
});
