/*
 * Draws the filter form of one price list and keeps state of its own only for the protein slider.
 * While a thumb moves, just the local range changes; on release the range goes out through the
 * change handler, and the new `data.protein` that comes back sets the local range again. The
 * choice lists come in pairs: a field inside the form that opens the list, and an overlay outside
 * it that shows the choices and reports the pick. Which controls appear depends on `kind` and on
 * whether the form's data has wheat parameters.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { Edit } from 'app/fields/edit';
import type { ContentListItem, ContentListValue } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormContainer';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';
import { Slider } from 'app/uikit/controls/Slider/Slider';
import { LoaderOverlay, TarnelIndicator } from 'app/uikit/loaders';
import { ExternalOverlay } from 'app/uikit/sheets/ExternalOverlay';
import { Text } from 'app/uikit/text/Text';

import type { PriceFiltersForm } from '../../../state/priceFilters';
import type { PriceFiltersViewState } from '../../../state/priceFilters/priceFiltersViewReducer';

import { BOTTOM_SPACE, PROTEIN_STEP, styles } from './PriceFilters.styles';
import {
  canApply,
  hasWheatParams,
  isAnyListOpen,
  proteinRangeOf,
  proteinTitle,
  releasedRange,
  type ProteinRange,
} from './priceFiltersRules';

/**
 * Taking the handler props' types from the helpers' own type keeps them in step with what the
 * sheet's hook returns.
 */
type Handlers = FormDataActions<PriceFiltersForm>;

export type PriceFiltersViewFormProps = {
  /** Which twin: the CPT sheet's last switch is "changed today", the FCA sheet's "only the best". */
  kind: 'cpt' | 'fca';
  data: PriceFiltersForm;
  config: PriceFiltersViewState['config'];
  /**
   * Replaces the whole form with a spinner, but for the FCA kind only; the CPT form stays on
   * screen whatever this says.
   */
  isLoading: boolean;
  /**
   * Lays a loader over the form instead of replacing it, for both kinds.
   */
  isConfigLoading: boolean;
  /**
   * Goes to `canApply` as the applied count, against which the selected count is weighed.
   */
  countOfUniqueFilters: number;
  countOfSelectedUniqueFilters: number;
  translations: Translations;
  productsList: readonly unknown[];
  productClasses: readonly unknown[];
  companiesList: readonly unknown[];
  deliveryBasesList: readonly unknown[];
  onApplyFilters: () => void;
  getOverlayOpen: Handlers['_getOverlayOpen'];
  getOverlayClose: Handlers['_getOverlayClose'];
  getChangeHandler: Handlers['_getChangeHandler'];
};

/**
 * Each of these names serves as a key into the form data, as the argument of the open, close and
 * change handlers, and as a part of the testID, so a new list field needs the same name in all of
 * them.
 */
type ListField = 'cargoType' | 'productClass' | 'buyer' | 'deliveryBasis';

/**
 * The closed field passes no `items` and keeps those in the form data, while the overlay passes
 * the config's list. Only null or undefined falls back, so an empty list passed in stays empty.
 * The casts check nothing at run time: the lists must already hold content-list items.
 */
const listValue = (field: PriceFiltersForm[ListField], items?: readonly unknown[]) =>
  ({ ...field, items: (items ?? field.items) as ContentListItem[] }) as ContentListValue;

/** A price list's filter form: product, wheat's class and protein, company, basis, switches. */
export function PriceFiltersViewForm(props: PriceFiltersViewFormProps) {
  const { kind, data, config, translations: t, getOverlayOpen, getOverlayClose } = props;
  const { getChangeHandler } = props;
  const prefix = `trade.${kind}Filters`;
  const bounds = config.protein;
  // The initialiser function runs on mount alone; later changes of the form's range are picked up
  // by the comparison below.
  const [range, setRange] = useState<ProteinRange>(() => proteinRangeOf(data.protein, bounds));
  const wheat = hasWheatParams(data);
  // The form's range, when it changes (a release, a clear), is where the thumbs stand.
  const [seenProtein, setSeenProtein] = useState(data.protein);
  // Setting state during render makes React run this component again before the screen is updated,
  // so the slider is not painted with the old range. `seenProtein` has to be set in the same
  // branch, or the condition would stay true and the render would loop. The comparison is by
  // `!==`, so a new object with equal numbers also resets the thumbs.
  if (seenProtein !== data.protein) {
    setSeenProtein(data.protein);
    setRange(proteinRangeOf(data.protein, bounds));
  }

  const changeProtein = getChangeHandler('protein');
  // The slider's only way into the form data: it runs when the drag ends, so one drag makes one
  // change of the form.
  const onRelease = useCallback(
    (values: number[]) => changeProtein(releasedRange(values, bounds)),
    [changeProtein, bounds],
  );
  // Moves the title and the thumbs during a drag without dispatching anything. It goes through the
  // same `releasedRange` as the release does, so the range shown is the one that will be stored.
  const onMove = useCallback(
    (values: number[]) => setRange(releasedRange(values, bounds)),
    [bounds],
  );

  // This return has to stay below the hooks: leaving earlier would change the number of hooks
  // between renders, which React does not allow.
  if (kind === 'fca' && props.isLoading) {
    return (
      <View testID={`${prefix}.loading`}>
        <TarnelIndicator size="large" style={styles.spinner} />
      </View>
    );
  }

  const listField = (field: ListField, placeholder: string) => (
    <Edit.ContentList.Field
      testID={`${prefix}.${field}`}
      style={styles.field}
      value={listValue(data[field])}
      placeholder={placeholder}
      onOpen={getOverlayOpen(field)}
    />
  );
  // These are rendered without a condition, so the `productClass` overlay is present even while
  // the wheat block with its field is hidden.
  const listOverlay = (field: ListField, items: readonly unknown[], placeholder: string) => (
    <Edit.ContentList.Overlay
      testID={`${prefix}.${field}.overlay`}
      value={listValue(data[field], items)}
      placeholder={placeholder}
      onChange={getChangeHandler(field)}
      onClose={getOverlayClose(field)}
    />
  );
  // The one field in which the twins differ. The name is at once the data key, the handler's
  // argument and the testID's end: `cpt` gives `trade.cptFilters.isPriceChangedToday`.
  const lastSwitch = kind === 'cpt' ? 'isPriceChangedToday' : 'isOnlyTheBestDeals';
  const active = canApply({
    selected: props.countOfSelectedUniqueFilters,
    applied: props.countOfUniqueFilters,
  });

  // The slider's scale comes from the config's bounds and its thumbs from the local range. The
  // accept button is taken away while a choice list is open and comes back once `isAnyListOpen`
  // turns false.
  return (
    <>
      <FormContainer withoutScrollView style={styles.form}>
        {listField('cargoType', t['trade.pricesFilter.cargo.placeholder'])}
        {wheat ? (
          <View style={styles.wheatBlock} testID={`${prefix}.wheat`}>
            {listField('productClass', t['trade.pricesFilter.cargo.class'])}
            <Text style={styles.proteinTitle} testID={`${prefix}.protein.title`}>
              {proteinTitle(t['trade.dealDetailed.productInfoModal.protein'], range)}
            </Text>
            <Slider
              testID={`${prefix}.protein`}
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
          </View>
        ) : null}
        {listField('buyer', t['trade.pricesFilter.company'])}
        {listField('deliveryBasis', t['trade.pricesFilter.deliveryBasis.placeholder'])}
        <Edit.Checkbox.Field
          testID={`${prefix}.bids`}
          style={styles.field}
          text={t['trade.pricesFilter.prices.purchase']}
          value={data.bids}
          onChange={getChangeHandler('bids')}
        />
        <Edit.Checkbox.Field
          testID={`${prefix}.offers`}
          style={styles.field}
          text={t['trade.pricesFilter.prices.sale']}
          value={data.offers}
          onChange={getChangeHandler('offers')}
        />
        <Edit.Checkbox.Field
          testID={`${prefix}.${lastSwitch}`}
          style={styles.field}
          text={
            kind === 'cpt'
              ? t['trade.pricesFilter.dayChanged']
              : t['trade.pricesFilter.onlyBestPrices']
          }
          value={data[lastSwitch]}
          onChange={getChangeHandler(lastSwitch)}
        />
      </FormContainer>
      <ExternalOverlay>
        {listOverlay('cargoType', props.productsList, t['trade.pricesFilter.cargo.placeholder'])}
        {listOverlay('productClass', props.productClasses, t['trade.pricesFilter.cargo.class'])}
        {listOverlay(
          'deliveryBasis',
          props.deliveryBasesList,
          t['trade.pricesFilter.deliveryBasis.placeholder'],
        )}
        {listOverlay('buyer', props.companiesList, t['trade.pricesFilter.company'])}
        {isAnyListOpen(data) ? null : (
          <KeyboardAvoider behavior="position" center bottomMargin={BOTTOM_SPACE}>
            <View>
              <WideButton
                testID={`${prefix}.accept`}
                text={t['buttons.accept']}
                withGradient
                isActive={active}
                onPress={props.onApplyFilters}
              />
            </View>
          </KeyboardAvoider>
        )}
        <LoaderOverlay isLoading={props.isConfigLoading} testID={`${prefix}.loader`} />
      </ExternalOverlay>
    </>
  );
}
