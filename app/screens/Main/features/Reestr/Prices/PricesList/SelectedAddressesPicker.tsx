/*
 * Shows the chosen loading addresses in a picker, one row each with a delete and a pin button. It
 * keeps no state: the open flag and the addresses come in as props, and each press goes back to
 * the parent, which is expected to pass a new list. Row presses hand over the whole address, while
 * the title and bottom buttons act on the list as a whole.
 */
import { Fragment, memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { CardButton } from 'app/fields/display/CardButton';
import { TarnelIcon } from 'app/uikit/icons';
import { ConfirmablePicker } from 'app/uikit/pickers/ConfirmablePicker';
import { Text } from 'app/uikit/text/Text';

import type { FilterAddress } from '../../SavedAddresses/state';

import {
  BOTTOM_INSET,
  ICON_COLOR_REGULAR,
  PIN_HIT_SLOP,
  PRIMARY_COLOR,
  styles,
} from './PricesList.styles';
import { PICKER_MAX_HEIGHT, pickerContentHeight } from './pricesListRules';

type Props = {
  isOpen: boolean;
  addresses: readonly FilterAddress[];
  translations: Translations;
  onClean: () => void;
  onAdd: () => void;
  onClose: () => void;
  onDelete: (address: FilterAddress) => void;
  onSave: (address: FilterAddress) => void;
  onUnsave: (address: FilterAddress) => void;
};

/** The FCA list's loading addresses: each deleted or pinned, all cleared, one more added. */
export const SelectedAddressesPicker = memo(function SelectedAddressesPicker({
  isOpen,
  addresses,
  translations: t,
  onClean,
  onAdd,
  onClose,
  onDelete,
  onSave,
  onUnsave,
}: Props) {
  // The content height follows the number of addresses: three rows of 60 over an inset of 34 make
  // 214. The modal height is passed separately as a fixed 500, so it doesn't grow with the list.
  return (
    <ConfirmablePicker
      testID="trade.pricesList.addressesPicker"
      isOpen={isOpen}
      title={t['trade.pricesListContent.selectedAddresses']}
      titleButtonText={t['buttons.clean']}
      onPressTitleButton={onClean}
      closeButtonText={t['buttons.addAddress']}
      onPressBottomButton={onAdd}
      onClose={onClose}
      itemHeight={pickerContentHeight(addresses.length, BOTTOM_INSET)}
      modalHeight={PICKER_MAX_HEIGHT}
    >
      {addresses.map((address, index) => {
        // Every entry must have a direction, as it is read here without a check.
        const { direction } = address;
        // Only an exact true counts as pinned; an undefined flag shows the outline icon, and a
        // press then saves.
        const favorite = direction.isFavorite === true;
        // Test ids follow the position, not the address: after row 0 is deleted, the former row 1
        // answers to index 0.
        const rowID = `trade.pricesList.addressesPicker.${index}`;
        // The index in the key keeps two entries with the same direction id apart. The address is
        // written twice on purpose of visibility: one line is cut at its tail and the other at its
        // head, so a long address shows both its beginning and its end.
        return (
          <Fragment key={`modal-item-${direction.id}-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.pickerRow} testID={rowID}>
              <View style={styles.circle} />
              <View style={styles.pickerTexts}>
                <Text style={styles.pickerAddress} numberOfLines={1} ellipsizeMode="tail">
                  {direction.address}
                </Text>
                <Text style={styles.pickerAddressTail} numberOfLines={1} ellipsizeMode="head">
                  {direction.address}
                </Text>
              </View>
              <CardButton
                type="delete"
                testID={`${rowID}.delete`}
                onPress={() => onDelete(address)}
              />
              <TouchableOpacity
                testID={`${rowID}.pin`}
                style={styles.pin}
                hitSlop={PIN_HIT_SLOP}
                onPress={() => (favorite ? onUnsave(address) : onSave(address))}
              >
                <TarnelIcon
                  name={favorite ? 'ic_save' : 'ic_save_outline'}
                  size={24}
                  color={favorite ? PRIMARY_COLOR : ICON_COLOR_REGULAR}
                />
              </TouchableOpacity>
            </View>
          </Fragment>
        );
      })}
    </ConfirmablePicker>
  );
});
