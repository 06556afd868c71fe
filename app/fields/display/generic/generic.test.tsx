/*
 * Tests generic fields through the Display kit, plus two sweeps over the kit as a whole. The
 * sweeps build their tables from the entries of Display, so a new entry is covered as soon as it
 * is registered: one checks that the members are components, the other that the fields render
 * without data. The sections between them render a single field with chosen props and look its
 * parts up by text or testID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

import { Display } from '../index';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Display', () => {
  // Flattens the kit into pairs such as "Customer.FiledHorizontal" and its component, so overlays
  // and the row view are checked along with the fields.
  const views = Object.entries(Display).flatMap(([entry, members]) =>
    Object.entries(members).map(([view, component]) => [`${entry}.${view}`, component] as const),
  );
  test.each(views)('%s is a component', (_name, component) => {
    // Plain functions report "function", while memo and observer wrappers report "object". So does
    // null, which is why the truth check follows.
    expect(['function', 'object']).toContain(typeof component);
    expect(component).toBeTruthy();
  });

  test('the price head keeps its row view beside its field', () => {
    // Guards against both names ending up on one component.
    expect(Display.Customer.FiledHorizontal).not.toBe(Display.Customer.Field);
  });
});

describe('ContactsDisplayField', () => {
  const Contacts = Display.Contacts.Field;
  const contact = {
    name: 'Иван',
    phone: '+7 (900) 000-00-00',
    avatarUrl: 'https://example.test/a.png',
  };

  // The first row passes a contact together with onlyInChat and so shows that the flag wins. The
  // Russian note is the text expected for contactsField.chat, so the rows depend on that language
  // being active.
  test.each([
    [
      'in the chat only, even with a contact',
      { onlyInChat: true, contact },
      ['Связаться в чате'],
      ['Иван'],
    ],
    [
      'the contact',
      { onlyInChat: false, contact },
      ['Иван', '+7 (900) 000-00-00'],
      ['Связаться в чате'],
    ],
  ])('shows %s; a press opens', (_name, value, shown, hidden) => {
    const onOpen = jest.fn();
    render(<Contacts value={value} onOpen={onOpen} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByTestId('display.contacts'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('a missing contact is drawn empty', () => {
    render(<Contacts value={{ onlyInChat: false }} onOpen={jest.fn()} />);
    expect(screen.getByTestId('display.contacts.avatar')).toBeTruthy();
  });
});

describe('HeadingTextField', () => {
  const Heading = Display.HeadingText.Field;

  // The literals mirror TOP_MARGIN, BOTTOM_MARGIN and LEFT_MARGIN, so a change to a constant has
  // to be repeated here.
  test.each([
    ['all margins', {}, { paddingTop: 30, paddingBottom: 11, paddingLeft: 12 }],
    [
      'no margins',
      { topMargin: false, bottomMargin: false, leftMargin: false },
      { paddingTop: 0, paddingBottom: 0, paddingLeft: 0 },
    ],
  ])('%s', (_name, props, padding) => {
    render(<Heading text="ДОКУМЕНТЫ" {...props} />);
    expect(style('display.heading')).toMatchObject(padding);
    expect(screen.getByText('ДОКУМЕНТЫ')).toBeTruthy();
  });

  test.each([
    ['nothing', {}, false, false],
    ['an icon', { withIcon: 'ic_doc' as const }, true, false],
    [
      'a picture and an icon in one box',
      { withIcon: 'ic_doc' as const, withImage: { uri: 'x' } },
      true,
      true,
    ],
  ])('with %s', (_name, props, box, image) => {
    render(<Heading text="Тягач" large {...props} />);
    expect(screen.queryByTestId('display.heading.box') !== null).toBe(box);
    expect(screen.queryByTestId('display.heading.image') !== null).toBe(image);
  });
});

describe('ImageField', () => {
  // Without an error the frame sets no background at all, hence undefined in the second row.
  test.each([
    [{ hasError: true, withLine: false }, Colors.CONTAINER_ERROR_BG, false],
    [{}, undefined, true],
  ])('%p: frame background and divider', (props, background, line) => {
    render(
      <Display.Image.Field value={{ imagePath: 'file:///page.jpg' }} title="Стр. 1" {...props} />,
    );
    expect(style('display.image.frame').backgroundColor).toBe(background);
    expect(screen.queryByTestId('display.image.line') !== null).toBe(line);
    expect(screen.getByTestId('display.image.picture').props.source).toEqual({
      uri: 'file:///page.jpg',
    });
  });
});

describe('ImageCarouselField', () => {
  // The list renders its window in batches on timers; they run inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run inside act while the fake clock is still installed, so the state updates
  // they cause settle before the real timers return.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const Carousel = Display.ImageCarousel.Field;
  const images = (count: number) =>
    Array.from({ length: count }, (_v, i) => ({ imagePath: `p${i}` }));
  // Both chevrons use the same icon name, the previous one merely rotated, so they are told apart
  // by their order in the tree.
  const colorOf = (side: string) =>
    screen.UNSAFE_getAllByProps({ name: 'ic_dropdown_right' })[side === 'previous' ? 0 : 1]!.props
      .color;
  // Gives -1 when no dot has the active colour. The literal has to follow ACTIVE_STATUS_COLOR.
  const activeDot = () =>
    screen
      .getAllByTestId(/display\.carousel\.dot\./)
      .findIndex((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === '#5FC8ED');

  // With no images last is -1 and with one it is 0, so index 0 has no neighbour in either case.
  // With three, last is 2 and only the next chevron turns gray.
  test.each([
    [0, 0, 'transparent', 'transparent'],
    [1, 1, 'transparent', 'transparent'],
    [3, 3, 'transparent', 'gray'],
  ])('%p images: %p dots, chevrons %s and %s', (count, dots, previous, next) => {
    render(<Carousel images={images(count)} />);
    expect(screen.queryAllByTestId(/display\.carousel\.dot\./)).toHaveLength(dots);
    expect(colorOf('previous')).toBe(previous);
    expect(colorOf('next')).toBe(next);
  });

  test('chevrons step through the images and stop at the ends; a swipe moves the dot', () => {
    render(<Carousel images={images(3)} />);
    fireEvent.press(screen.getByTestId('display.carousel.next'));
    fireEvent.press(screen.getByTestId('display.carousel.next'));
    expect(activeDot()).toBe(2);
    // The index is already 2, the last of three, so snapTo(3) returns without a change.
    fireEvent.press(screen.getByTestId('display.carousel.next'));
    expect(activeDot()).toBe(2);
    expect(colorOf('next')).toBe('transparent');
    expect(colorOf('previous')).toBe('gray');
    // Offset 0 divided by the slide width is 0, so this step does not depend on the screen width
    // of the test environment.
    fireEvent(screen.getByTestId('display.carousel.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(activeDot()).toBe(0);
  });

  test('each slide is the read-only picture field: no strip, not pressable, 200 high', () => {
    render(<Carousel images={images(1)} />);
    expect(screen.getByTestId('imagePickerField')).toBeDisabled();
    expect(screen.queryByTestId('imagePickerField.change')).toBeNull();
    // The 200 is SLIDE_IMAGE_HEIGHT, handed over as imageHeight; the slide around it is 30 points
    // higher.
    expect(style('imagePickerField.frame').height).toBe(200);
  });
});

describe('no field throws on a missing record', () => {
  // What reaches a field when a screen's record lacks a part: nothing, or an empty record
  // (the text-valued fields take only a text).
  const TEXT_VALUED = ['Comment', 'TextCard'];
  // Text-valued fields get one row and the others two. An empty object would reach a text field as
  // a React child, which React refuses to render.
  const rows = Object.entries(Display).flatMap(([name, entry]) =>
    (TEXT_VALUED.includes(name) ? [undefined] : [undefined, {}]).map(
      (value) => [name, value, entry.Field] as const,
    ),
  );
  test.each(rows)('%s with value %p', (_name, value, Field) => {
    // The fields take different props, so no single JSX call fits all their types; the cast lets
    // one call pass the same set to each.
    const Component = Field as unknown as (props: Record<string, unknown>) => React.JSX.Element;
    const callbacks = { onOpen: jest.fn(), onPressOpen: jest.fn(), onPressClose: jest.fn() };
    // Rendering is the whole check: the handlers are supplied but not pressed.
    expect(() =>
      render(<Component value={value} text="" onOpenTender={jest.fn()} {...callbacks} />),
    ).not.toThrow();
  });
});
