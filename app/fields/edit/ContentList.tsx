/*
 * Offers one choice from a list held in the caller's value. A press on the field asks the caller
 * to open, the overlay then shows the items in a searchable list, and a pressed row sends the
 * choice and asks to close. Search text and the information sheet are the overlay's own state and
 * do not reach the caller's value.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { TarnelIcon } from 'app/uikit/icons';
import { MessagePicker } from 'app/uikit/pickers/MessagePicker';
import { Text } from 'app/uikit/text/Text';

import { LevenshteinAutocomplete } from './autocomplete';
import { DROPDOWN_ICON_SIZE } from './ChoiceFields.styles';
import { HIT_SLOP, INFO_ICON_COLOR, styles } from './ContentList.styles';
import { DropdownBox } from './DropdownBox';
import { styles as fieldStyles } from './fieldStyles';
import { useResettingSearch } from './useResettingSearch';

/** One entry to choose; `info` holds lines separated by line breaks. */
export type ContentListItem = { uuid: string; name: string; info?: string | null };

export type ContentListValue = {
  isOpen?: boolean;
  items?: ContentListItem[];
  selectedItem?: { uuid: string; name: string };
};

/**
 * Carries the entry's uuid and name without `info`, so the stored choice stays small and the
 * information is read from the items.
 */
export type ContentListPatch = { selectedItem: { uuid: string; name: string } };

export type ContentListFieldProps = {
  value: ContentListValue;
  onOpen?: () => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * With no choice the text is empty, which makes the dropdown box show the placeholder; an entry
 * whose name is empty looks the same.
 */
function ContentListField({
  value,
  onOpen,
  placeholder = '',
  style,
  testID = 'contentList',
}: ContentListFieldProps) {
  return (
    <DropdownBox
      text={value?.selectedItem?.name ?? ''}
      placeholder={placeholder}
      onOpen={onOpen}
      style={[fieldStyles.shadow, style]}
      testID={`${testID}.field`}
    />
  );
}

export type ContentListOverlayProps = {
  value: ContentListValue;
  placeholder?: string;
  onChange: (patch: ContentListPatch) => void;
  onClose: () => void;
  testID?: string;
};

type InfoSheet = { open: boolean; title: string | null; text: string | null };
/**
 * Closing puts the whole sheet back to this, so the previous entry's title and text are not kept.
 */
const INFO_CLOSED: InfoSheet = { open: false, title: null, text: null };
/**
 * Shared so that a value without items yields the same array on each draw; a new literal would
 * look like a changed list to code that compares by reference.
 */
const NO_ITEMS: ContentListItem[] = [];

// Search rows keep `info`, so a found entry still offers its information.
const toRow = ({ uuid, name, info }: ContentListItem): ContentListItem => ({ uuid, name, info });

const ContentListOverlay = observer(function ContentListOverlay({
  value,
  placeholder = '',
  onChange,
  onClose,
  testID = 'contentList.overlay',
}: ContentListOverlayProps) {
  const t = useLocalizationService().getTranslations();
  const items = value?.items ?? NO_ITEMS;
  // Holds the rows being shown and the typed text; the full list goes to the autocomplete
  // separately as the data to search in.
  const search = useResettingSearch(items, value?.selectedItem);
  const [info, setInfo] = useState<InfoSheet>(INFO_CLOSED);

  // The information button lies inside the row's own touch area. The innermost touchable takes the
  // press, so opening the information neither chooses the entry nor closes the list.
  const renderItem = (row: ContentListItem, index: number): ReactElement => (
    <TouchableOpacity
      testID={`${testID}.row.${index}`}
      style={styles.row}
      onPress={() => {
        // The row is copied field by field to keep `info` out of the patch; the choice goes out
        // before the close request.
        onChange({ selectedItem: { uuid: row.uuid, name: row.name } });
        onClose();
      }}
    >
      <Text style={styles.name}>{row.name}</Text>
      {row.info ? (
        <TouchableOpacity
          testID={`${testID}.row.${index}.info`}
          style={styles.info}
          hitSlop={HIT_SLOP}
          onPress={() => setInfo({ open: true, title: row.name, text: row.info ?? null })}
        >
          <TarnelIcon name="ic_dropdown" size={DROPDOWN_ICON_SIZE} color={INFO_ICON_COLOR} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );

  // The sheet is a sibling of the list, so closing it resets the local state alone and leaves the
  // list open with its search as it was.
  return (
    <>
      <LevenshteinAutocomplete<ContentListItem>
        initialData={items}
        comparisonSelector="name"
        mapDataToItem={toRow}
        data={search.shown}
        setData={search.setData}
        input={search.input}
        setInput={search.setInput}
        isOpen={Boolean(value?.isOpen)}
        onClose={onClose}
        withCloseButton
        placeholder={placeholder}
        height={DimensionsManager.getFullscreenModalContentHeight() + 1}
        testID={testID}
        renderItem={renderItem}
      />
      <MessagePicker
        value={{ isOpen: info.open, isError: false, title: info.title, message: info.text }}
        closeButtonText={t['buttons.close']}
        onClose={() => setInfo(INFO_CLOSED)}
        testID={`${testID}.info`}
      />
    </>
  );
});

/** One entry of the list its value carries; an entry's information opens in a sheet. */
export const ContentList = { Field: ContentListField, Overlay: ContentListOverlay };
