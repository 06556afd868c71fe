/*
 * Lays out the filters form: two groups of switches, a start date and the footer that applies
 * them. It keeps no filter values of its own; each control shows its cell of data and reports
 * changes through a handler made for its field name. The date picker is split in two, a field in
 * the form and an overlay outside it, joined by the same minDeliveryFrom cell.
 */
import { useState } from 'react';

import type { Translations } from 'app/core/localization/Translations';
import type { FieldData } from 'app/core/utils/formEditHelpers';
import { Display, Edit, FormContainer } from 'app/fields/FormKit';
import type { IconName } from 'app/uikit/icons';
import { canApplyFilters, FiltersAcceptButton } from 'app/uikit/filters';
import { ExternalOverlay } from 'app/uikit/sheets';
import { Colors } from 'app/uikit/theme';

import type { CustomerTransportFiltersFormData } from '../state/filtersView/customerTransportFiltersTypes';

import type { FilterField, FilterGroup } from './filtersHandlers';

export type CustomerTransportFiltersViewProps = {
  data: CustomerTransportFiltersFormData;
  /**
   * This is the number of filters already applied, while the next one counts the edits in the
   * form; the apply button needs both.
   */
  countOfUniqueFilters: number;
  countOfSelectedUniqueFilters: number;
  translations: Translations;
  /**
   * The four getters below take a field name and return the handler for it, so the view calls them
   * while rendering and not on the press.
   */
  getOverlayOpen: (fieldName: FilterField) => () => void;
  getOverlayClose: (fieldName: FilterField) => () => void;
  getChangeHandler: (fieldName: FilterField) => (fieldData: FieldData) => void;
  /**
   * Unlike the plain change handler it also takes the group, because turning one switch on has to
   * turn the others of that group off.
   */
  getGroupChangeHandler: (
    fieldName: FilterField,
    group: FilterGroup,
  ) => (fieldData: FieldData) => void;
  onApplyFilters: () => void;
};

/**
 * Each name is at once a key of data, the argument for the change handler and the tail of the
 * switch's test id, so renaming one affects all three.
 */
type SwitchField =
  | 'typeOpen'
  | 'typeConfirmed'
  | 'directionToLoading'
  | 'directionOnLoading'
  | 'directionToUnloading'
  | 'directionOnUnloading';

/**
 * Local midnight, so today itself can still be chosen whatever the hour.
 */
const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/** The filter switches in their two groups and the start date, with the apply footer. */
export function CustomerTransportFiltersView({
  data,
  countOfUniqueFilters,
  countOfSelectedUniqueFilters,
  translations: t,
  getOverlayOpen,
  getOverlayClose,
  getChangeHandler,
  getGroupChangeHandler,
  onApplyFilters,
}: CustomerTransportFiltersViewProps) {
  // Today is taken when the sheet is built: a sheet kept open past midnight keeps yesterday.
  const [minimumDate] = useState(startOfToday);
  // Passing micro does two things: it marks the icon as a micro one and gives it its colour. The
  // trip stage switches leave it out, so iconMicro is false and iconColor undefined.
  const toggle = (
    fieldName: SwitchField,
    group: FilterGroup,
    text: string,
    icon: IconName,
    micro?: { color: string },
  ) => (
    <Edit.Checkbox.Field
      testID={`customerTransportFilters.${fieldName}`}
      text={text}
      icon={icon}
      iconMicro={micro !== undefined}
      iconColor={micro?.color}
      value={data[fieldName]}
      onChange={getGroupChangeHandler(fieldName, group)}
    />
  );
  // Two trip stages, directionToLoading and directionToUnloading, share the same text and differ
  // on screen by their icons. The button and the date overlay sit in ExternalOverlay, outside the
  // form container. The button gets both counts, so with 0 selected and 1 applied it still works
  // and an emptied form can remove the applied filter.
  return (
    <>
      <FormContainer withoutScrollView scrollEnabled testID="customerTransportFilters.form">
        <Display.HeadingText.Field text={t['transports.transportsFilter.driverStatuses']} />
        {toggle(
          'typeOpen',
          'offerStatus',
          t['transports.transportsFilter.answers'],
          'ic_reply_micro',
          {
            color: Colors.BID_DETAILED_REPLIES_ICON,
          },
        )}
        {toggle(
          'typeConfirmed',
          'offerStatus',
          t['transports.transportsFilter.inTheWorks'],
          'ic_approve_micro',
          { color: Colors.BID_DETAILED_IN_WORK_ICON },
        )}
        <Display.HeadingText.Field text={t['transports.transportsFilter.stage']} />
        {toggle(
          'directionToLoading',
          'tripStage',
          t['transports.transportsFilter.onTheWay'],
          'ic_onwayback',
        )}
        {toggle(
          'directionOnLoading',
          'tripStage',
          t['transports.transportsFilter.onLoading'],
          'ic_shipment',
        )}
        {toggle(
          'directionToUnloading',
          'tripStage',
          t['transports.transportsFilter.onTheWay'],
          'ic_onway',
        )}
        {toggle(
          'directionOnUnloading',
          'tripStage',
          t['transports.transportsFilter.onUploading'],
          'ic_landing',
        )}
        <Display.HeadingText.Field text={t['transports.transportsFilter.startTime']} />
        <Edit.DatePicker.Field
          testID="customerTransportFilters.minDeliveryFrom"
          placeholder={t['transports.transportsFilter.selectTime']}
          value={data.minDeliveryFrom}
          onOpen={getOverlayOpen('minDeliveryFrom')}
        />
      </FormContainer>
      <ExternalOverlay>
        <FiltersAcceptButton
          testID="customerTransportFilters.apply"
          avoiderTestID="customerTransportFilters.applyAvoider"
          text={t['buttons.apply']}
          isActive={canApplyFilters({
            selected: countOfSelectedUniqueFilters,
            applied: countOfUniqueFilters,
          })}
          onPress={onApplyFilters}
        />
        <Edit.DatePicker.Overlay
          testID="customerTransportFilters.minDeliveryFrom.overlay"
          minimumDate={minimumDate}
          value={data.minDeliveryFrom}
          onChange={getChangeHandler('minDeliveryFrom')}
          onClose={getOverlayClose('minDeliveryFrom')}
        />
      </ExternalOverlay>
    </>
  );
}
