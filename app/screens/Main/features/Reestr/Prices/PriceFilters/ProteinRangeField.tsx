import { useCallback, useState } from 'react';

import { Slider } from 'app/uikit/controls/Slider/Slider';
import { Text } from 'app/uikit/text/Text';

import { PROTEIN_STEP, styles } from './PriceFilters.styles';
import {
  proteinRangeOf,
  proteinTitle,
  releasedRange,
  type ProteinBounds,
  type ProteinRange,
} from './priceFiltersRules';

export type ProteinRangeFieldProps = {
  /** The slider's id; its caption is `<testID>.title`. */
  testID: string;
  /** The protein word of the caption, before the range. */
  label: string;
  bounds: ProteinBounds & { middle: number };
  /** The form's range: where the thumbs stand until they move. */
  value: Partial<ProteinRange> | undefined;
  /** The released thumbs; a move alone changes only the caption. */
  onChange: (range: ProteinRange) => void;
};

/** Wheat's protein range: a caption that follows the thumbs and a two-thumb slider. */
export function ProteinRangeField({
  testID,
  label,
  bounds,
  value,
  onChange,
}: ProteinRangeFieldProps) {
  const [range, setRange] = useState<ProteinRange>(() => proteinRangeOf(value, bounds));
  // The form's range, when it changes (a release, a clear), is where the thumbs stand.
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setRange(proteinRangeOf(value, bounds));
  }
  const onRelease = useCallback(
    (values: number[]) => onChange(releasedRange(values, bounds)),
    [onChange, bounds],
  );
  const onMove = useCallback(
    (values: number[]) => setRange(releasedRange(values, bounds)),
    [bounds],
  );
  return (
    <>
      <Text style={styles.proteinTitle} testID={`${testID}.title`}>
        {proteinTitle(label, range)}
      </Text>
      <Slider
        testID={testID}
        leftValue={bounds.min}
        middleValue={bounds.middle}
        rightValue={bounds.max}
        firstValue={range.minValue}
        secondValue={range.maxValue}
        allowedDecimals
        sliderStep={PROTEIN_STEP}
        onValuesChange={onMove}
        onValuesChangeFinish={onRelease}
      />
    </>
  );
}
