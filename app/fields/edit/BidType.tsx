/*
 * Draws a box with the localized name of the chosen bid kind, and a picker that changes it. Both
 * parts read the same value record and keep no state of their own: a press on the box only calls
 * `onOpen`, and the picker appears once the owner passes `isOpen` as true. A pick goes back
 * through `onChange`, and the box text changes when the owner hands the new value down.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { TarnelIcon } from 'app/uikit/icons';
import { TextPicker as TextPickerCard } from 'app/uikit/pickers/TextPicker';
import { Text } from 'app/uikit/text/Text';

import { ICON_COLOR, ICON_SIZE, styles as fieldStyles } from './fieldStyles';
import { styles } from './BidType.styles';
import type { PickerItem } from './TextPicker';

export type BidTypeValue = {
  /**
   * Read by the overlay alone; an absent flag counts as closed.
   */
  isOpen?: boolean;
  /** "bid", "tender", or null while not chosen. */
  type?: string | null;
  items?: readonly PickerItem[];
};

export type BidTypeFieldProps = {
  value?: BidTypeValue;
  onOpen?: () => void;
  placeholder?: string;
  testID?: string;
};

const BidTypeFieldView = observer(function BidTypeField({
  value,
  onOpen,
  placeholder = '',
  testID = 'bidType',
}: BidTypeFieldProps) {
  const t = useLocalizationService().getTranslations();
  const type = value?.type;
  // Only the two known strings have a translation. Null, undefined or another string gives null,
  // and the placeholder is drawn instead.
  const text =
    type === 'tender'
      ? t['bids.bidCreation.bidType.tender']
      : type === 'bid'
        ? t['bids.bidCreation.bidType.bid']
        : null;
  return (
    <TouchableOpacity
      style={[fieldStyles.box, fieldStyles.shadow]}
      onPress={onOpen}
      testID={`${testID}.field`}
    >
      {text !== null ? (
        <Text style={[fieldStyles.value, styles.text]}>{text}</Text>
      ) : (
        <Text style={fieldStyles.placeholder}>{placeholder}</Text>
      )}
      <TarnelIcon name="ic_dropdown" size={ICON_SIZE} color={ICON_COLOR} style={fieldStyles.icon} />
    </TouchableOpacity>
  );
});

export type BidTypeOverlayProps = {
  value?: BidTypeValue;
  items?: readonly PickerItem[];
  /** {isOpen: false, type} on a pick, before `onClose`. */
  onChange: (patch: { isOpen: false; type: string }) => void;
  /**
   * Runs after a pick too, when the patch has already asked for `isOpen: false`.
   */
  onClose: () => void;
  title?: string;
  testID?: string;
};

/**
 * One shared default, so renders without `items` pass the same array reference instead of a new
 * one each time.
 */
const NO_ITEMS: readonly PickerItem[] = [];

const BidTypeOverlayView = observer(function BidTypeOverlay({
  value,
  items = NO_ITEMS,
  onChange,
  onClose,
  title = '',
  testID = 'bidType',
}: BidTypeOverlayProps) {
  useLocalizationService().getTranslations();
  return (
    <TextPickerCard
      isOpen={Boolean(value?.isOpen)}
      title={title}
      items={items}
      showCurrentValue
      currentValue={value?.type ?? ''}
      onClose={onClose}
      onPressItem={(item) => {
        // The row's `itemValue` becomes the type: a row holding 'tender' sends {isOpen: false,
        // type: 'tender'}.
        onChange({ isOpen: false, type: item.itemValue });
        onClose();
      }}
      testID={testID}
    />
  );
});

export const BidTypeField = BidTypeFieldView;
export const BidTypeOverlay = BidTypeOverlayView;

/** The choice between a plain bid and a tender. */
export const BidType = { Field: BidTypeField, Overlay: BidTypeOverlay };
