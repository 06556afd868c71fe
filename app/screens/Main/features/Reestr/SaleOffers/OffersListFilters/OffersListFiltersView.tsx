/*
 * Draws the filter form shared by the offers and deals sheets, holding no state of its own:
 * values, option lists and handlers come in through props. Each list filter has two halves, a
 * field in the form and an overlay outside it, tied together by the filter's name. Pressing a
 * field calls its open handler, and the overlay reports picks and closing through handlers made
 * for the same name. The footer below the overlays applies the selection.
 */
import { View } from 'react-native';

import { Edit } from 'app/fields/edit';
import type { ContentListItem, ContentListValue } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormContainer';
import { canApplyFilters, FiltersAcceptFooter } from 'app/uikit/filters';
import { LoadFailure } from 'app/uikit/lists';
import { ExternalOverlay } from 'app/uikit/sheets/ExternalOverlay';

import { filterSheetStyles as styles, ProteinRangeField, type FilterFormProps } from '../../Prices';
import type { SaleOfferFiltersForm } from '../state/listFilters/listFiltersModel';
import type { ListFiltersViewState } from '../state/listFilters/listFiltersReducer';

import {
  isAnyOfferListOpen,
  showsWheatBlock,
  type OfferFilterList,
} from './offersListFiltersRules';

export type OffersListFiltersViewProps = FilterFormProps<
  SaleOfferFiltersForm,
  ListFiltersViewState['config']
> & {
  /** `trade.offersFilters` or `trade.dealingsFilters`: the twins' test ids. */
  testID: string;
};

/**
 * Joins a filter's stored state with its options. `items` comes after the spread, so it replaces
 * any `items` the stored field carries; left out, it becomes an empty list rather than undefined.
 */
const listValue = (field: SaleOfferFiltersForm[OfferFilterList], items?: readonly unknown[]) =>
  ({ ...field, items: (items ?? []) as ContentListItem[] }) as ContentListValue;

/** The filter form of the offers or the deals: product, wheat's class and protein, company, basis. */
export function OffersListFiltersView(props: OffersListFiltersViewProps) {
  const { testID, data, translations: t, getOverlayOpen, getOverlayClose } = props;
  const { getChangeHandler } = props;
  // The `Record` type makes a filter added to `OfferFilterList` a compile error here until it has
  // a placeholder.
  const placeholders: Record<OfferFilterList, string> = {
    product: t['trade.pricesFilter.cargo.placeholder'],
    productClass: t['trade.pricesFilter.cargo.class'],
    company: t['trade.pricesFilter.company'],
    deliveryBasis: t['trade.pricesFilter.deliveryBasis.placeholder'],
  };

  // The closed field gets no options, as it only shows the value and opens the list; the options
  // go to the overlay of the same name.
  const field = (name: OfferFilterList) => (
    <Edit.ContentList.Field
      testID={`${testID}.${name}`}
      style={styles.field}
      value={listValue(data[name])}
      placeholder={placeholders[name]}
      onOpen={getOverlayOpen(name)}
    />
  );
  const overlay = (name: OfferFilterList, items: readonly unknown[]) => (
    <Edit.ContentList.Overlay
      testID={`${testID}.${name}.overlay`}
      value={listValue(data[name], items)}
      placeholder={placeholders[name]}
      onChange={getChangeHandler(name)}
      onClose={getOverlayClose(name)}
    />
  );

  // The overlays sit beside the form, not within it, and all four are rendered whatever the
  // product, while the class field and protein range appear only when `showsWheatBlock` holds. The
  // footer hides while a list is open, and whether it is active depends on the selected and
  // applied filter counts. A config error adds a retry row above the fields without removing them.
  return (
    <>
      <FormContainer withoutScrollView style={styles.form}>
        {props.configError ? (
          <LoadFailure
            testID={`${testID}.lists`}
            text={props.configError}
            onRetry={props.onRetryConfig}
            style={styles.field}
          />
        ) : null}
        {field('product')}
        {showsWheatBlock(data) ? (
          <View style={styles.wheatBlock} testID={`${testID}.wheat`}>
            {field('productClass')}
            <ProteinRangeField
              testID={`${testID}.protein`}
              label={t['trade.dealDetailed.productInfoModal.protein']}
              bounds={props.config.protein}
              value={data.productProtein}
              onChange={getChangeHandler('productProtein')}
            />
          </View>
        ) : null}
        {field('company')}
        {field('deliveryBasis')}
      </FormContainer>
      <ExternalOverlay>
        {overlay('product', props.productsList)}
        {overlay('productClass', props.productClasses)}
        {overlay('deliveryBasis', props.deliveryBasesList)}
        {overlay('company', props.companiesList)}
        <FiltersAcceptFooter
          testID={testID}
          text={t['buttons.accept']}
          isHidden={isAnyOfferListOpen(data)}
          isActive={canApplyFilters({
            selected: props.countOfSelectedUniqueFilters,
            applied: props.countOfUniqueFilters,
          })}
          isConfigLoading={props.isConfigLoading}
          onPress={props.onApplyFilters}
        />
      </ExternalOverlay>
    </>
  );
}

/** The deals' filter form: the same fields. */
export const DealingsListFiltersView = OffersListFiltersView;
