/*
 * Derives the whole look of the bar from two facts: whether `address` is empty and whether
 * `addressAmount` exceeds one. They choose the text, the icons and the wrapper, while the presses
 * go to the caller's handlers. The component keeps no state, so a saved pin or a new count shows
 * only when the caller passes it.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { pluralizeNoun } from 'app/core/utils/plural';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';
import { Text } from 'app/uikit/text/Text';

import {
  ADD_HIT_SLOP,
  ADDRESS_HIT_SLOP,
  BAR_ICON_SIZE,
  COMMON_HIT_SLOP,
  ICON_COLOR_PRIMARY,
  ICON_COLOR_REGULAR,
  MAX_ADDRESSES_WITH_ADD,
  RING_ICON_SIZE,
  styles,
} from './SearchBar.styles';

export type SearchBarProps = {
  address: string;
  /**
   * When left out it counts as 0, which together with an address draws the same bar as 1: the
   * address itself and its pin.
   */
  addressAmount?: number;
  placeholder: string;
  /**
   * Matters only while the pin is drawn, that is with an address and an amount of at most one.
   */
  isAddressSaved?: boolean;
  /**
   * Without this handler the text, the arrow and the empty bar are disabled.
   */
  onNext?: () => void;
  onAdd?: () => void;
  onOpenSavedAddress?: () => void;
  onPinAddress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The FCA list's loading-address bar: the first address or a count, its pin, the add button. */
function SearchBarView({
  address,
  addressAmount = 0,
  placeholder,
  isAddressSaved = false,
  onNext,
  onAdd,
  onOpenSavedAddress,
  onPinAddress,
  style,
  testID = 'trade.searchBar',
}: SearchBarProps) {
  const t = useLocalizationService().getTranslations();
  // The text of the address, not the amount, decides whether the bar counts as filled.
  const hasAddress = address !== '';
  const several = addressAmount > 1;
  // An empty address wins over the amount. With an address, 1 shows the address as given, while 22
  // shows the chosen word followed by the count and its plural form, as in "Выбрано 22 адреса".
  const text = !hasAddress
    ? placeholder
    : several
      ? `${t['trade.searchBar.chosen']} ${pluralizeNoun(
          addressAmount,
          t['trade.searchBar.address'],
          t['trade.searchBar.addressa'],
          t['trade.searchBar.addressov'],
        )}`
      : address;

  // Built once and placed in either wrapper below. The last block disappears at
  // `MAX_ADDRESSES_WITH_ADD`: an amount of 5 still gets divider and button, 6 gets neither. Within
  // that block the address decides between the add button and the arrow, so the two never show
  // together.
  const content = (
    <>
      {several ? (
        <TarnelIcon
          name="ic_ring"
          size={RING_ICON_SIZE}
          color={ICON_COLOR_REGULAR}
          style={styles.ring}
          testID={`${testID}.ring`}
        />
      ) : null}
      {hasAddress ? (
        <TouchableOpacity
          style={styles.textBox}
          hitSlop={ADDRESS_HIT_SLOP}
          onPress={onNext}
          disabled={!onNext}
          testID={`${testID}.text`}
        >
          <Text numberOfLines={1} style={styles.address}>
            {text}
          </Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.textBox}>
          <Text numberOfLines={1} style={styles.placeholder} testID={`${testID}.text`}>
            {text}
          </Text>
        </View>
      )}
      {hasAddress && several ? (
        <TouchableOpacity
          style={styles.counter}
          hitSlop={COMMON_HIT_SLOP}
          onPress={onOpenSavedAddress}
          testID={`${testID}.counter`}
        >
          <TarnelIcon name="ic_save" size={BAR_ICON_SIZE} color={ICON_COLOR_PRIMARY} />
          <Text style={styles.counterText}>{String(addressAmount)}</Text>
        </TouchableOpacity>
      ) : null}
      {hasAddress && !several ? (
        <TouchableOpacity
          hitSlop={COMMON_HIT_SLOP}
          onPress={onPinAddress}
          testID={`${testID}.pin`}
          accessibilityState={{ selected: isAddressSaved }}
        >
          <TarnelIcon
            name={isAddressSaved ? 'ic_save' : 'ic_save_outline'}
            size={BAR_ICON_SIZE}
            color={isAddressSaved ? ICON_COLOR_PRIMARY : ICON_COLOR_REGULAR}
          />
        </TouchableOpacity>
      ) : null}
      {addressAmount < MAX_ADDRESSES_WITH_ADD ? (
        <>
          <View style={styles.divider} testID={`${testID}.divider`} />
          {hasAddress ? (
            <TouchableOpacity hitSlop={ADD_HIT_SLOP} onPress={onAdd} testID={`${testID}.add`}>
              <TarnelIcon name="ic_add" size={BAR_ICON_SIZE} color={ICON_COLOR_PRIMARY} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity onPress={onNext} disabled={!onNext} testID={`${testID}.next`}>
              <TarnelIcon
                name="ic_back"
                size={BAR_ICON_SIZE}
                color={ICON_COLOR_REGULAR}
                style={styles.forward}
              />
            </TouchableOpacity>
          )}
        </>
      ) : null}
    </>
  );

  // With nothing chosen the whole bar is one button to the next step. Once there is an address the
  // wrapper is a plain view, so that only the text, pin, counter and add button react, each with
  // its own handler.
  if (!hasAddress) {
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        style={[styles.bar, style]}
        onPress={onNext}
        disabled={!onNext}
        testID={testID}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {content}
    </View>
  );
}

/**
 * Props are compared shallowly, so a handler or style object created anew in the parent's render
 * makes the bar render again.
 */
export const SearchBar = memo(SearchBarView);
