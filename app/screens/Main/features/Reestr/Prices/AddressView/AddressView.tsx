/*
 * Shows a search field over a list of places: the ones found for the typed text, or the ones
 * picked before while the field is empty. Both sources write the same `rows`, the search through
 * the debounced autocomplete and the history through an effect. A pick is handed out at once, then
 * stored in the history and looked up for its coordinates, which follow in a separate call. The
 * handlers are read through a ref that each render refreshes, so long-lived callbacks do not hold
 * old props.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { DebouncedAutocomplete } from 'app/fields/edit/autocomplete';
import { MapMarkerPicture } from 'app/fields/edit/mapPictures';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import type { FilterAddress, FilterAddressLocation } from '../../SavedAddresses/state';

import { autocompleteRowsOf, filterAddressOfPick, type AutocompleteItem } from './addressPick';
import { MAP_BUTTON_SIZE, styles } from './AddressView.styles';
import { tradeAddressHistory } from './tradeAddressHistory';

/**
 * Both requests answer in this form; the body stays unknown because its shape depends on the
 * request.
 */
type Result = { ok?: boolean; body?: unknown };

export type AddressViewProps = {
  onClose: () => void;
  onOpenMapOverlay: () => void;
  onOpenSavedAddresses: () => void;
  addFilterAddress: (address: FilterAddress) => void;
  /**
   * Comes after `addFilterAddress` and `onClose`, or not at all when the lookup gives no location.
   */
  addFilterAddressLocation: (placeId: string, location: FilterAddressLocation) => void;
  /** The address search; under two characters it answers not ok without asking. */
  searchAddress: (text: string) => Promise<Result>;
  /** A place's coordinates. */
  lookUpPlace: (id: string) => Promise<Result>;
};

const pressInOnly = () => undefined;

/**
 * Reads `location` from an unknown body. A null body, a missing location or one that is not an
 * object gives null, so the caller has one case to test.
 */
const locationOf = (body: unknown): FilterAddressLocation | null => {
  const location = (body as { location?: unknown } | null)?.location;
  return typeof location === 'object' && location !== null
    ? (location as FilterAddressLocation)
    : null;
};

/** The loading-address search: the places found for the text, or the last picked ones. */
export const AddressView = observer(function AddressView(props: AddressViewProps) {
  const t = useLocalizationService().getTranslations();
  const [input, setInput] = useState('');
  const [rows, setRows] = useState<AutocompleteItem[]>([]);
  // Lets `pick` keep one identity for the life of the form and still find the props of the last
  // render.
  const latest = useRef(props);
  // No dependency list on purpose: the ref must be refreshed after every render, not only the
  // first.
  useEffect(() => {
    latest.current = props;
  });

  // Both parts are needed: found rows stay until they are replaced, so the history is read only
  // once the text and the list are both empty.
  const showHistory = input === '' && rows.length === 0;
  // Filling the rows turns `showHistory` false, which ends this effect, so the history is not read
  // in a loop. An empty history sets nothing and leaves the empty text on screen.
  useEffect(() => {
    if (!showHistory) return undefined;
    // The cleanup sets this to false when typing starts, rows arrive or the form unmounts, so a
    // slow read can't overwrite newer rows.
    let live = true;
    void tradeAddressHistory.retrieveItemsFromHistory().then((items) => {
      // Storage gives the newest item last, so items saved as 1, 2, 3 show as 3, 2, 1. The copy is
      // there because `reverse` changes its array in place.
      if (live && items.length) setRows([...items].reverse());
    });
    return () => {
      live = false;
    };
  }, [showHistory]);

  // The address is added and the sheet closed before the first await, so the user waits for
  // neither storage nor network. Closing can unmount the form, but the function runs on and the
  // ref still holds the last props.
  const pick = useCallback(async (item: AutocompleteItem) => {
    const handlers = latest.current;
    handlers.addFilterAddress(filterAddressOfPick(item));
    handlers.onClose();
    try {
      // Shares the try with the lookup: if the write fails, the lookup is skipped, and the address
      // already added stays.
      await tradeAddressHistory.saveItemToHistory({ ...item, fromHistory: true });
      const answer = await handlers.lookUpPlace(item.id);
      const location = answer.ok ? locationOf(answer.body) : null;
      if (location) latest.current.addFilterAddressLocation(item.id, location);
    } catch {
      // The address stays without coordinates; the FCA request needs only its place id.
    }
  }, []);

  // Read on each render and used three ways: for a height of 600 the form is 600 high, the
  // autocomplete gets 601 and the saved button sits 300 above the bottom.
  const height = DimensionsManager.getFullscreenModalContentHeight();
  // The autocomplete is kept open, and its `onClose` only clears the text; the sheet itself closes
  // through the props. The empty state is laid over the whole form, so it lets touches through;
  // otherwise it would block the field and the map button.
  return (
    <View style={[styles.root, { height }]} testID="trade.addressView.form">
      <DebouncedAutocomplete<AutocompleteItem, Result>
        testID="trade.addressView.search"
        action={(text) => latest.current.searchAddress(text)}
        callback={(result) => setRows(autocompleteRowsOf(result))}
        debounceTime={300}
        input={input}
        setInput={setInput}
        data={rows}
        isOpen
        onClose={() => setInput('')}
        withCloseButton
        placeholder={t['trade.addressView.enterUploadAddress']}
        height={height + 1}
        leftInputButtonRender={() => (
          <TouchableOpacity
            testID="trade.addressView.map"
            style={styles.mapButton}
            delayPressIn={10}
            onPressIn={() => latest.current.onOpenMapOverlay()}
            // The web's pressables press in on a tap let go within the delay only when they
            // have a press handler; this one does nothing else.
            onPress={pressInOnly}
          >
            <MapMarkerPicture width={MAP_BUTTON_SIZE / 2} height={MAP_BUTTON_SIZE / 2} />
          </TouchableOpacity>
        )}
        renderItem={(item, index) => (
          <View style={styles.row}>
            <TarnelIcon name="ic_time" size={32} />
            <TouchableOpacity
              testID={`trade.addressView.row.${index}`}
              style={styles.rowTexts}
              onPress={() => void pick(item)}
            >
              <Text style={styles.rowName} numberOfLines={1}>
                {item.name ?? ''}
              </Text>
              <Text style={styles.rowAddress} numberOfLines={1}>
                {item.address ?? ''}
              </Text>
            </TouchableOpacity>
          </View>
        )}
      />
      {rows.length === 0 ? (
        <View style={styles.empty} pointerEvents="none" testID="trade.addressView.empty">
          <TarnelIcon name="ic_geo" size={74} />
          <Text style={styles.emptyText}>{t['trade.addressView.noAddresses']}</Text>
        </View>
      ) : null}
      <TouchableOpacity
        testID="trade.addressView.saved"
        style={[styles.savedButton, { bottom: height / 2 }]}
        onPress={() => latest.current.onOpenSavedAddresses()}
      >
        <TarnelIcon name="ic_save" size={24} />
      </TouchableOpacity>
    </View>
  );
});
