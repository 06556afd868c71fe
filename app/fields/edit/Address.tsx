/*
 * Shows the picked address and lets the user pick another. The field reads `direction` from the
 * value and only reports a press; the overlay searches, hands a pick to onChange and then closes.
 * A search runs three lookups at once: stored history and delivery bases are matched on the
 * device, the backend completes the text, and the rows are joined in that order. Two guards keep
 * late answers out: a counter for local matches of an older search, and a marker for the place
 * lookup of a pick that is no longer held.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { FieldsApi, type NotAskedResult } from 'app/core/api/fieldsApi';
import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { ApiResult } from 'app/core/network/ApiResult';
import { levenshteinSearch } from 'app/core/utils/levenshteinSearch';
import { formatDeliveryBasesResponse } from 'app/core/utils/transforms/formatDeliveryBasesResponse';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { CONTAINER_SHADOW, MAP_BUTTON_DELAY, ROW_ICON_SIZE, styles } from './Address.styles';
import {
  retrieveItemsFromHistory,
  saveItemToHistory,
  type AddressFieldState,
  type AddressItem,
} from './addressHistory';
import { DebouncedAutocomplete } from './autocomplete';
import { styles as fieldStyles } from './fieldStyles';
import { MapMarkerPicture } from './mapPictures';

/** The longest address search: longer texts find nothing and only build huge requests. */
export const ADDRESS_SEARCH_MAX_LENGTH = 200;

/**
 * Caps the matched bases alone: of ten matches the first three are listed, while history and
 * backend rows are not cut here.
 */
const BASIS_MATCHES_SHOWN = 3;
/**
 * A shared constant, so resetting a list that is already empty passes React the same reference and
 * changes no state.
 */
const NO_ITEMS: AddressItem[] = [];

/**
 * Stored and served items are not checked on arrival, so a null, a number or a missing key counts
 * as an unset text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "N, S" when both are set and differ; else whichever is set. */
export function getDisplayAddress(item: Pick<AddressItem, 'name' | 'address'>): string {
  // Name "Depot" with address "Main st. 5" gives "Depot, Main st. 5"; "Depot" in both gives
  // "Depot" once; neither gives "".
  const name = textOf(item.name);
  const address = textOf(item.address);
  if (name && address && name !== address) return `${name}, ${address}`;
  return name || address;
}

/**
 * Tests that both keys are present, not what they hold, hence the unknown types. The `{}` that a
 * fresh pick carries does not pass.
 */
const isLocation = (value: unknown): value is { latitude: unknown; longitude: unknown } =>
  typeof value === 'object' && value !== null && 'latitude' in value && 'longitude' in value;

export type AddressFieldProps = {
  value: AddressFieldState;
  onOpen?: () => void;
  placeholder?: string;
  withShadow?: boolean;
  testID?: string;
};

function AddressFieldView({
  value,
  onOpen,
  placeholder = '',
  withShadow = true,
  testID = 'address',
}: AddressFieldProps) {
  const name = textOf(value?.direction?.name);
  const address = textOf(value?.direction?.address);
  // Equal texts would show the same line twice, so they fall through to `single`; when that is
  // empty too, the placeholder is drawn.
  const both = name !== '' && address !== '' && name !== address;
  const single = name || address;
  return (
    <TouchableOpacity
      testID={`${testID}.field`}
      onPress={onOpen}
      style={[fieldStyles.box, styles.box, withShadow ? CONTAINER_SHADOW : fieldStyles.border]}
    >
      <View style={styles.texts}>
        {both ? (
          <>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.address}>{address}</Text>
          </>
        ) : single ? (
          <Text style={styles.name}>{single}</Text>
        ) : (
          <Text style={fieldStyles.placeholder}>{placeholder}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/** The overlay's value: the field's record with the form's delivery bases. */
export type AddressOverlayValue = AddressFieldState & {
  deliveryBases?: readonly AddressItem[];
  /** Only bases with a place id take part in the search. */
  withPlaceIdFilter?: boolean;
};

export type AddressOverlayProps = {
  value: AddressOverlayValue;
  onChange: (patch: { direction: AddressItem }) => void;
  onClose: () => void;
  onOpenMapOverlay: () => void;
  testID?: string;
};

/**
 * The autocomplete may resolve without having asked the backend; `ok` exists on both shapes and is
 * what onSearchResult goes by.
 */
type SearchResult = ApiResult | NotAskedResult;

/**
 * The order matters: a base saved by `pick` keeps fromBasisList and gains fromHistory, so it must
 * meet the history test first to get the clock.
 */
const rowIcon = (item: AddressItem) =>
  item.fromHistory ? 'ic_time' : item.fromBasisList ? 'ic_corp' : 'ic_search';

const AddressOverlayView = observer(function AddressOverlay({
  value,
  onChange,
  onClose,
  onOpenMapOverlay,
  testID = 'address.overlay',
}: AddressOverlayProps) {
  const t = useLocalizationService().getTranslations();
  const [input, setInput] = useState('');
  const [historyMatches, setHistoryMatches] = useState<AddressItem[]>(NO_ITEMS);
  const [basisMatches, setBasisMatches] = useState<AddressItem[]>(NO_ITEMS);
  const [serverList, setServerList] = useState<readonly AddressItem[]>(NO_ITEMS);
  // Whether the backend has answered the latest search: only an answer may say "nothing found".
  const [answered, setAnswered] = useState(false);

  const isOpen = Boolean(value?.isOpen);
  const deliveryBases = value?.deliveryBases;
  // `search` is created once and `pick` goes on after awaits, so both would otherwise use the
  // filter and onChange of an old render.
  const latest = useRef({ withPlaceIdFilter: false, onChange });
  // Without a dependency list this runs after each render, which keeps the ref level with the
  // props.
  useEffect(() => {
    latest.current = { withPlaceIdFilter: Boolean(value?.withPlaceIdFilter), onChange };
  });

  // The local lists of a search land only while it is the latest one.
  const searchTicket = useRef(0);

  // The full history, newest first, whenever both the input and the server list are empty;
  // a search started since wins.
  const isIdle = input === '' && serverList.length === 0;
  useEffect(() => {
    if (!isIdle) return;
    // The counter is read but not raised: a search that starts while the history loads moves it
    // on, and the full history then gives way to the matches.
    const ticket = searchTicket.current;
    retrieveItemsFromHistory().then((items) => {
      // Reversing works in place, so the copy keeps the array that was handed over in its own
      // order.
      if (ticket === searchTicket.current) setHistoryMatches([...items].reverse());
    });
  }, [isIdle, serverList.length]);

  // Opening or closing, or new bases, start over: the bases while open, nothing while closed.
  useEffect(() => {
    // Bases are compared by reference, so the caller should hand over a stable array: a new one
    // with the same contents also wipes the typed text.
    setInput('');
    setAnswered(false);
    // Without bases the list is empty, which together with the empty input makes the overlay idle
    // and brings up the history.
    setServerList(isOpen ? (deliveryBases ?? NO_ITEMS) : NO_ITEMS);
  }, [isOpen, deliveryBases]);

  // Only the autocomplete promise is returned, for onSearchResult; the history and base lookups
  // write their own state when they finish.
  const search = useCallback((text: string): Promise<SearchResult> => {
    // Raised before anything is started, so matches of earlier searches are outdated from this
    // moment.
    searchTicket.current += 1;
    setAnswered(false);
    const ticket = searchTicket.current;
    // If "Ro" took ticket 1 and "Ros" ticket 2, late matches for "Ro" compare 1 with 2 and are
    // dropped.
    const isLatest = () => ticket === searchTicket.current;
    retrieveItemsFromHistory().then((items) =>
      levenshteinSearch(text, [...items].reverse(), 'name', (matches) => {
        if (isLatest()) setHistoryMatches(matches as AddressItem[]);
      }),
    );
    FieldsApi.getDeliveryBases().then((result) => {
      // Checked here to spare an outdated search the matching, and again in the callback below,
      // since a newer search may start in between.
      if (!result.ok || !isLatest()) return;
      const body = result.body as { data?: unknown } | null;
      const bases = formatDeliveryBasesResponse(
        Array.isArray(body?.data) ? body.data : [],
      ) as AddressItem[];
      // The filter is read when the answer arrives, not when the search began.
      const taking = latest.current.withPlaceIdFilter
        ? bases.filter((basis) => Boolean(basis.place_id))
        : bases;
      levenshteinSearch(text, taking, 'name', (matches) => {
        if (isLatest()) setBasisMatches(matches as AddressItem[]);
      });
    });
    // The input has the same limit; the cut holds it for any caller, so 250 characters would go
    // out as the first 200.
    return FieldsApi.addressAutocomplete(text.slice(0, ADDRESS_SEARCH_MAX_LENGTH));
  }, []);
  const onSearchResult = useCallback((result: SearchResult) => {
    // A failure or a body that is not a list empties the backend rows only; history and base
    // matches stay on screen.
    setServerList(result.ok && Array.isArray(result.body) ? (result.body as AddressItem[]) : []);
    // A failed or unasked search (a text too short) found nothing it could tell.
    setAnswered(result.ok === true);
  }, []);

  // A pick's place lookup lands only while the field still holds that pick.
  const pending = useRef<{ id: AddressItem['id'] } | null>(null);
  const heldId = value?.direction?.id;
  // The change made by a pick arrives with the same id and leaves the marker alone; another id, or
  // a cleared field, cancels the lookup.
  useEffect(() => {
    if (pending.current && pending.current.id !== heldId) pending.current = null;
  }, [heldId]);

  // The field changes and the overlay closes at once. A base brings its own location, while
  // another item goes out with `{}` and gets its coordinates through a second onChange after the
  // lookup.
  const pick = async (item: AddressItem) => {
    const isBasis = Boolean(item.fromBasisList);
    const address = getDisplayAddress(item);
    // A new object for each pick: the last check compares identity, so picking the same id twice
    // still lets only the later lookup land.
    const ticket = { id: item.id };
    pending.current = ticket;
    onChange({ direction: { ...item, address, location: isBasis ? item.location : {} } });
    onClose();
    // An item with id 7 and no place_id is stored with "7"; with neither it is stored with null.
    await saveItemToHistory({
      ...item,
      place_id: item.place_id || (item.id === undefined || item.id === '' ? null : String(item.id)),
      fromHistory: true,
    });
    // A base needs no lookup, and an item without an id has nothing to look up by.
    if (isBasis || item.id === undefined || item.id === '') return;
    const place = await FieldsApi.getPlaceByPlaceId(String(item.id));
    const location = (place.body as { location?: unknown } | null | undefined)?.location;
    // On any of these the first change stands, with its empty location.
    if (!place.ok || !isLocation(location) || pending.current !== ticket) return;
    latest.current.onChange({
      direction: { ...item, address, location: location as AddressItem['location'] },
    });
  };

  const mapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay must not open the map afterwards.
  useEffect(() => () => clearTimeout(mapTimer.current), []);

  const data = [...historyMatches, ...basisMatches.slice(0, BASIS_MATCHES_SHOWN), ...serverList];
  return (
    <DebouncedAutocomplete<AddressItem, SearchResult>
      action={search}
      callback={onSearchResult}
      debounceTime={300}
      input={input}
      setInput={setInput}
      data={data}
      isOpen={isOpen}
      onClose={onClose}
      withCloseButton
      placeholder={t['addressOverlay.placeholder']}
      maxLength={ADDRESS_SEARCH_MAX_LENGTH}
      height={DimensionsManager.getFullscreenModalContentHeight() + 1}
      style={styles.panel}
      inputContainerStyle={styles.searchRow}
      inputStyle={styles.searchBox}
      testID={testID}
      leftInputButtonRender={() => (
        <TouchableOpacity
          testID={`${testID}.map`}
          style={styles.mapButton}
          onPressIn={() => {
            // A second press restarts the delay, so quick presses open the map once.
            clearTimeout(mapTimer.current);
            mapTimer.current = setTimeout(onOpenMapOverlay, MAP_BUTTON_DELAY);
          }}
        >
          <MapMarkerPicture width={20} height={24} />
        </TouchableOpacity>
      )}
      renderEmpty={() =>
        answered && input !== '' ? (
          <Text testID={`${testID}.empty`} style={styles.empty}>
            {t['trade.savedAddresses.emptySavedAddressSearchList']}
          </Text>
        ) : null
      }
      renderFooter={() => (
        <TouchableOpacity
          testID={`${testID}.footer`}
          style={styles.footer}
          onPress={onOpenMapOverlay}
        >
          <Text style={styles.footerText}>{t['addressOverlay.footer']}</Text>
        </TouchableOpacity>
      )}
      renderItem={(item, index) => (
        <View style={styles.row}>
          <TarnelIcon
            name={rowIcon(item)}
            size={ROW_ICON_SIZE}
            testID={`${testID}.row.${index}.icon`}
          />
          <TouchableOpacity
            testID={`${testID}.row.${index}`}
            style={styles.rowTexts}
            onPress={() => void pick(item)}
          >
            <Text style={styles.name}>{textOf(item.name)}</Text>
            <Text style={styles.address}>{textOf(item.address)}</Text>
          </TouchableOpacity>
        </View>
      )}
    />
  );
});

/**
 * The comparison is shallow: a value changed in place keeps its reference and does not by itself
 * redraw the field.
 */
export const AddressField = memo(AddressFieldView);
export const AddressOverlay = AddressOverlayView;

/** A place chosen from the history, the delivery bases or the backend's address search. */
export const Address = { Field: AddressField, Overlay: AddressOverlay };
