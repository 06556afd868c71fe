/*
 * Lays out one price list's filters as fields in a form container, with their pick lists and the
 * accept button in an external overlay. A pick field and its overlay are tied by name: the field
 * opens through getOverlayOpen for that name, and the choice goes out through getChangeHandler.
 * The view holds no state of its own, so what it shows comes back to it in data.
 */
import { View } from 'react-native';

import { Edit } from 'app/fields/edit';
import type { ContentListItem, ContentListValue } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormContainer';
import { LoadFailure } from 'app/uikit/lists';
import { TarnelIndicator } from 'app/uikit/loaders';
import { canApplyFilters, FiltersAcceptFooter } from 'app/uikit/filters';
import { ExternalOverlay } from 'app/uikit/sheets/ExternalOverlay';

import type { PriceFiltersForm } from '../state/priceFilters/priceFilters';
import type { PriceFiltersViewState } from '../state/priceFilters/priceFiltersViewReducer';

import { styles } from './PriceFilters.styles';
import { hasWheatParams, isAnyListOpen } from './priceFiltersRules';
import { ProteinRangeField } from './ProteinRangeField';
import type { FilterFormProps } from './useFiltersSheet';

/**
 * The generic form props, bound to the price filters' form and to the config type of their view
 * state, which supplies the protein bounds.
 */
export type PriceFiltersViewProps = FilterFormProps<
  PriceFiltersForm,
  PriceFiltersViewState['config']
> & {
  /** Which twin: the CPT sheet's last switch is "changed today", the FCA sheet's "only the best". */
  kind: 'cpt' | 'fca';
  /**
   * Looked at for the FCA kind only; for CPT the form stays in place while this is true.
   */
  isLoading: boolean;
};

/**
 * These names serve as keys of data, as arguments of the handler factories and as testID endings,
 * so they must match the form's fields.
 */
type ListField = 'cargoType' | 'productClass' | 'buyer' | 'deliveryBasis';

/**
 * Joins a field's state with its rows: an overlay passes the loaded list, while the field itself
 * passes none and keeps field.items. An empty loaded list still wins, since ?? skips only null and
 * undefined. The casts are there because the lists arrive typed as unknown.
 */
const listValue = (field: PriceFiltersForm[ListField], items?: readonly unknown[]) =>
  ({ ...field, items: (items ?? field.items) as ContentListItem[] }) as ContentListValue;

/** A price list's filter form: product, wheat's class and protein, company, basis, switches. */
export function PriceFiltersView(props: PriceFiltersViewProps) {
  const { kind, data, config, translations: t, getOverlayOpen, getOverlayClose } = props;
  const { getChangeHandler } = props;
  const prefix = `trade.${kind}Filters`;
  const wheat = hasWheatParams(data);

  // The early return leaves out the overlays and the accept footer too, so nothing can be picked
  // or applied until the loading ends.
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
  // Unlike listField, this hands over the rows to choose from. All four overlays are rendered
  // whenever the form is, productClass included, even while its field is hidden because the
  // product is not wheat.
  const listOverlay = (field: ListField, items: readonly unknown[], placeholder: string) => (
    <Edit.ContentList.Overlay
      testID={`${prefix}.${field}.overlay`}
      value={listValue(data[field], items)}
      placeholder={placeholder}
      onChange={getChangeHandler(field)}
      onClose={getOverlayClose(field)}
    />
  );
  // The name doubles as form key and testID ending: cpt gives
  // trade.cptFilters.isPriceChangedToday.
  const lastSwitch = kind === 'cpt' ? 'isPriceChangedToday' : 'isOnlyTheBestDeals';
  // Needs both counts, what is chosen in the form and what is already in force; with nothing
  // chosen or applied the accept button stays inactive.
  const active = canApplyFilters({
    selected: props.countOfSelectedUniqueFilters,
    applied: props.countOfUniqueFilters,
  });

  // A configuration failure is shown above the fields, not in place of them, so the form stays on
  // screen while the retry is offered. The accept button goes away while a pick list is open, as
  // isAnyListOpen reports from the same data.
  return (
    <>
      <FormContainer withoutScrollView style={styles.form}>
        {props.configError ? (
          <LoadFailure
            testID={`${prefix}.lists`}
            text={props.configError}
            onRetry={props.onRetryConfig}
            style={styles.field}
          />
        ) : null}
        {listField('cargoType', t['trade.pricesFilter.cargo.placeholder'])}
        {wheat ? (
          <View style={styles.wheatBlock} testID={`${prefix}.wheat`}>
            {listField('productClass', t['trade.pricesFilter.cargo.class'])}
            <ProteinRangeField
              testID={`${prefix}.protein`}
              label={t['trade.dealDetailed.productInfoModal.protein']}
              bounds={config.protein}
              value={data.protein}
              onChange={getChangeHandler('protein')}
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
        <FiltersAcceptFooter
          testID={prefix}
          text={t['buttons.accept']}
          isHidden={isAnyListOpen(data)}
          isActive={active}
          isConfigLoading={props.isConfigLoading}
          onPress={props.onApplyFilters}
        />
      </ExternalOverlay>
    </>
  );
}
