import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Slider, type SliderProps } from './Slider';
import { TRACK_LENGTH, TRACK_START } from './Slider.styles';

type Handlers = {
  onValuesChange: jest.Mock;
  onValuesChangeFinish: jest.Mock;
  onStartSliding: jest.Mock;
};

const mount = (props: Partial<SliderProps> = {}) => {
  const handlers: Handlers = {
    onValuesChange: jest.fn(),
    onValuesChangeFinish: jest.fn(),
    onStartSliding: jest.fn(),
  };
  render(
    <Slider
      firstValue={20}
      leftValue={0}
      middleValue={50}
      rightValue={100}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
};

/** Points along the track per unit of the 0–100 scale. */
const perUnit = TRACK_LENGTH / 100;
/** A drag that starts at scale value `from` and moves on to each of `by` units away from it. */
const drag = async (from: number, by: number[]) => {
  const x = TRACK_START + from * perUnit;
  fireGestureHandler(getByGestureTestId('slider.pan'), [
    { state: State.BEGAN, x, translationX: 0 },
    { state: State.ACTIVE, x, translationX: 0.1 * Math.sign(by[0] ?? 1) },
    ...by.map((units) => ({ x: x + units * perUnit, translationX: units * perUnit })),
    { state: State.END },
  ]);
  await settle();
};
/** Lets the gesture's notices, queued for the script thread, arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

test.each`
  secondValue  | thumbs
  ${undefined} | ${1}
  ${0}         | ${1}
  ${80}        | ${2}
`(
  'secondValue $secondValue shows $thumbs thumb(s) and the three scale texts',
  ({ secondValue, thumbs }) => {
    mount({ secondValue });
    expect(screen.queryAllByTestId(/^slider\.thumb\./)).toHaveLength(thumbs);
    for (const text of ['0', '50', '100']) expect(screen.getByText(text)).toBeTruthy();
  },
);

test('a drag reports its start, each new step, and the values at its end', async () => {
  const handlers = mount();
  // The step of 0–50–100 is 2: 20 + 4.6 lands on 24, + 5.2 on 26, + 5.4 again on 26.
  await drag(20, [4.6, 5.2, 5.4]);
  expect(handlers.onStartSliding).toHaveBeenCalledTimes(1);
  expect(handlers.onValuesChange.mock.calls).toEqual([[[24]], [[26]]]);
  expect(handlers.onValuesChangeFinish).toHaveBeenCalledWith([26]);
});

test('the nearer thumb moves, and it cannot pass the other one', async () => {
  const handlers = mount({ secondValue: 60, sliderStep: 5 });
  await drag(55, [-10, 30]);
  expect(handlers.onValuesChange.mock.calls).toEqual([[[20, 50]], [[20, 90]]]);
  expect(handlers.onValuesChangeFinish).toHaveBeenLastCalledWith([20, 90]);

  // The thumbs now stand at 20 and 90; the lower one is pushed beyond the upper.
  await drag(21, [80]);
  expect(handlers.onValuesChangeFinish).toHaveBeenLastCalledWith([90, 90]);
});

test('a scale whose ends are equal takes no touches', () => {
  mount({ firstValue: 5, leftValue: 5, middleValue: 5, rightValue: 5 });
  expect(screen.getByTestId('slider.track').props.pointerEvents).toBe('none');
});
