/*
 * Draws an offer's trucks in three ways: selectable on creation, read-only in the details, and
 * movable between engaged and free while editing. All three share one card and one drivers switch,
 * hold no trucks of their own and report changes as partial patches for the owner to merge. The
 * editing field also loads the free trucks each time it is mounted. Its answer can arrive after
 * the user has already moved trucks, so it is merged into the latest drafts and not into those
 * seen when the request began.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { getTransportsList, type TransportData } from 'app/core/api/fieldsApi';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { formatTransportData } from 'app/core/utils/transforms/formatTransportData';
import type { TransportViewItem } from 'app/core/utils/transforms/types';
import { TransportSmallCard } from 'app/fields/cards/small/TransportSmallCard';
import { CardButton } from 'app/fields/display/CardButton';
import { HeadingTextField } from 'app/fields/display/generic/HeadingTextField';
import { animateNextLayout, setLayoutAnimationEnabled } from 'app/platform/layoutAnimation';
import { ShowDrivers } from 'app/uikit/buttons/ShowDrivers';
import { ListNotice } from 'app/uikit/lists';
import { TarnelIndicator } from 'app/uikit/loaders/TarnelIndicator';
import { Text } from 'app/uikit/text/Text';

import { MOVE_ANIMATION_DURATION, styles } from './Transports.styles';

/** A truck with its driver as the offer sheets hold it; `selected` only on creation. */
export type TransportItem = TransportViewItem & { selected?: boolean };

/**
 * onPress serves the creation cards and renderRightContent the editing ones; the read-only list
 * passes neither.
 */
type CardProps = {
  item: TransportItem;
  showDrivers: boolean;
  onPress?: () => void;
  renderRightContent?: () => ReactNode;
  testID: string;
};

/**
 * The one place where a truck record is mapped to card props. The contact and the type are
 * optional, so a truck without a driver simply passes undefined for the driver's props.
 */
function TransportCard({ item, showDrivers, onPress, renderRightContent, testID }: CardProps) {
  return (
    <TransportSmallCard
      testID={testID}
      style={styles.card}
      transportImageUri={item.transportAvatar}
      transportNumber={item.ident}
      transportName={item.transportType?.name}
      isVerifiedTransport={item.isVerified}
      userImageUri={item.contact?.avatar}
      userFullName={item.contact?.fullName}
      userPhoneNumber={item.contact?.phone}
      isVerifiedDriver={item.contact?.isVerified}
      showDrivers={showDrivers}
      selected={item.selected}
      onPress={onPress}
      renderRightContent={renderRightContent}
    />
  );
}

function DriversSwitch({ value, onChange }: { value: boolean; onChange: (v: boolean) => void }) {
  return <ShowDrivers value={value} onValueChange={onChange} style={styles.switch} />;
}

/** A truck the creation field offers: a press flips `selected`. */
export type SelectableTransportItem = TransportViewItem & { selected: boolean };

/**
 * One shared empty array keeps the fallback's identity the same between drawings. The three fields
 * all use it, so it must never be changed in place.
 */
const NO_ITEMS: SelectableTransportItem[] = [];

export type TransportsCreationValue = {
  showDrivers?: boolean;
  transport?: SelectableTransportItem[];
  atLeastOneTransport?: boolean;
};

/**
 * A patch holds either the switch or the trucks, and atLeastOneTransport travels with the trucks
 * so the two cannot disagree.
 */
export type TransportsCreationPatch =
  { showDrivers: boolean } | { transport: SelectableTransportItem[]; atLeastOneTransport: boolean };

export type TransportsCreationFieldProps = {
  value: TransportsCreationValue;
  onChange: (patch: TransportsCreationPatch) => void;
  testID?: string;
};

/** The trucks to offer on a bid: a press selects or unselects one. */
const TransportsCreationField = observer(function TransportsCreationField({
  value,
  onChange,
  testID = 'transportsCreation',
}: TransportsCreationFieldProps) {
  const t = useLocalizationService().getTranslations();
  const list = value?.transport ?? NO_ITEMS;
  const showDrivers = Boolean(value?.showDrivers);
  // Trucks are matched by uuid and not by position, so the flip does not depend on the order of
  // the list.
  const toggle = (uuid: TransportItem['uuid']) => {
    // Builds a new array and a new object for the pressed truck; the others keep their identity
    // and the incoming value is left untouched.
    const next = list.map((item) =>
      item.uuid === uuid ? { ...item, selected: !item.selected } : item,
    );
    // The flag is computed from the new list. With A selected and B not, pressing A leaves none
    // selected and reports false; pressing B instead reports true.
    onChange({ transport: next, atLeastOneTransport: next.some((item) => item.selected) });
  };
  return (
    <View testID={testID}>
      {list.length > 1 ? (
        <HeadingTextField
          text={t['transportsCreationField.title']}
          bottomMargin={false}
          testID={`${testID}.heading`}
        />
      ) : null}
      <DriversSwitch value={showDrivers} onChange={(next) => onChange({ showDrivers: next })} />
      {list.map((item, index) => (
        <TransportCard
          key={item.uuid ?? index}
          item={item}
          showDrivers={showDrivers}
          onPress={() => toggle(item.uuid)}
          testID={`${testID}.card.${item.uuid}`}
        />
      ))}
    </View>
  );
});

export type TransportsDetailedValue = { showDrivers?: boolean; engaged?: TransportItem[] };

export type TransportsDetailedFieldProps = {
  value: TransportsDetailedValue;
  onChange: (patch: { showDrivers: boolean }) => void;
  testID?: string;
};

/** The trucks of an existing offer, shown only. */
const TransportsDetailedField = memo(function TransportsDetailedField({
  value,
  onChange,
  testID = 'transportsDetailed',
}: TransportsDetailedFieldProps) {
  // An absent flag counts as off, so the switch always gets a real boolean.
  const showDrivers = Boolean(value?.showDrivers);
  return (
    <View testID={testID}>
      <DriversSwitch value={showDrivers} onChange={(next) => onChange({ showDrivers: next })} />
      {(value?.engaged ?? NO_ITEMS).map((item, index) => (
        <TransportCard
          key={item.uuid ?? index}
          item={item}
          showDrivers={showDrivers}
          testID={`${testID}.card.${item.uuid}`}
        />
      ))}
    </View>
  );
});

/**
 * The drafts are what the user sees and moves; free is the list as loaded, written once an answer
 * arrives, and engaged is not read by the editing field.
 */
export type TransportsEditingValue = {
  showDrivers?: boolean;
  engaged?: TransportItem[];
  free?: TransportItem[];
  draftEngaged?: TransportItem[];
  draftFree?: TransportItem[];
};

/**
 * Three separate reports: the switch, a finished load, and a move. A move always carries both
 * drafts, so a truck leaves one list and enters the other in the same merge.
 */
export type TransportsEditingPatch =
  | { showDrivers: boolean }
  | { free: TransportItem[]; draftFree: TransportItem[] }
  | { draftEngaged: TransportItem[]; draftFree: TransportItem[] };

export type TransportsEditingFieldProps = {
  value: TransportsEditingValue;
  onChange: (patch: TransportsEditingPatch) => void;
  testID?: string;
};

/** A loaded record as a card's item: the type from `transport_type`, the photo as its picture. */
export function toFreeItem(record: TransportData): TransportItem {
  const item = formatTransportData(record);
  // The photo has no guaranteed type, so anything but a string becomes "" and is not handed to the
  // card as an address.
  const photo = typeof record.photo === 'string' ? record.photo : '';
  // The fallback applies to an empty avatar as well as a missing one.
  return { ...item, transportAvatar: item.transportAvatar || photo };
}

/**
 * The free list once loaded: the free records not engaged as the offer stands now, behind
 * the trucks deleted from the offer while the load ran, so no truck is both engaged and free.
 */
export function mergeFreeAnswer(
  records: readonly TransportData[],
  draftEngaged: readonly TransportItem[],
  deletedMeanwhile: readonly TransportItem[],
): { free: TransportItem[]; draftFree: TransportItem[] } {
  // Engagement is judged by the draft, so a truck added to the offer but not yet saved is also
  // kept out of the free list.
  const engaged = new Set(draftEngaged.map((item) => item.uuid));
  // With records a and b free, c of another status and a engaged, only b remains. A null record
  // fails the status test and is dropped before it can be converted.
  const free = records
    .filter((record) => record?.status === 'free' && !engaged.has(record.uuid))
    .map(toFreeItem);
  // A truck deleted during the load may also be in the answer. It stays in free but enters
  // draftFree once, at the front: deleted [b] with free [b, d] gives draftFree [b, d].
  const kept = new Set(deletedMeanwhile.map((item) => item.uuid));
  return {
    free,
    draftFree: [...deletedMeanwhile, ...free.filter((item) => !kept.has(item.uuid))],
  };
}

/**
 * Tells a readable answer from an unreadable one: an empty results array is a successful load with
 * no trucks, while a missing or non-array results gives null and is shown as a failure.
 */
const resultsOf = (body: unknown): TransportData[] | null => {
  const results = (body as { results?: unknown } | null | undefined)?.results;
  return Array.isArray(results) ? (results as TransportData[]) : null;
};

/** Moves trucks between an offer and the driver's free trucks, loaded on every showing. */
const TransportsEditingField = observer(function TransportsEditingField({
  value,
  onChange,
  testID = 'transportsEditing',
}: TransportsEditingFieldProps) {
  const t = useLocalizationService().getTranslations();
  // Starts as loading, so the first drawing shows the spinner and not the "no free trucks" text.
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Counts the requests; its only use is to make the loading effect run again.
  const [attempt, setAttempt] = useState(0);
  const draftEngaged = value?.draftEngaged ?? NO_ITEMS;
  const draftFree = value?.draftFree ?? NO_ITEMS;
  const showDrivers = Boolean(value?.showDrivers);

  // What the answer is merged into: the value and callback as they stand when it arrives.
  const latest = useRef({ value, onChange });
  // Runs after every drawing, having no dependency list. The loading effect below closes over the
  // values of the drawing that started it, and this ref is how its late answer reaches the current
  // ones.
  useEffect(() => {
    latest.current = { value, onChange };
  });
  // Trucks removed from the offer, newest first. The answer replaces draftFree as a whole, so
  // without this record a truck deleted during the load would be lost when the server does not
  // list it as free. It is a ref because nothing is drawn from it, and it survives a failed
  // attempt for the next one.
  const deletedMeanwhile = useRef<TransportItem[]>([]);

  // Layout animation is switched on while this field is mounted and off again when it goes.
  useEffect(() => {
    setLayoutAnimationEnabled(true);
    return () => setLayoutAnimationEnabled(false);
  }, []);

  useEffect(() => {
    // Belongs to one request. Unmounting or a new attempt sets it to false, so an answer that
    // comes later changes neither the form nor the state.
    let shown = true;
    getTransportsList().then((result) => {
      const records = result?.ok ? resultsOf(result.body) : null;
      if (!shown) return;
      // Nothing is reported, but the spinner gives way to the failure and a way to ask again.
      if (records === null) {
        // The drafts are left as they are, so moves made during the load are not lost with it.
        setLoad('failed');
        return;
      }
      const current = latest.current.value;
      // A deleted truck counts only if the current draftFree still holds it. If the form has
      // replaced its drafts since, an old deletion must not bring the truck back.
      const stillFree = new Set((current?.draftFree ?? NO_ITEMS).map((item) => item.uuid));
      const patch = mergeFreeAnswer(
        records,
        current?.draftEngaged ?? NO_ITEMS,
        deletedMeanwhile.current.filter((item) => stillFree.has(item.uuid)),
      );
      // The merged lists are reported before the spinner is taken away, so the free list is not
      // first drawn from the older draft.
      latest.current.onChange(patch);
      setLoad('loaded');
    });
    return () => {
      shown = false;
    };
  }, [attempt]);

  // The spinner returns at once, and the changed count restarts the loading effect, whose cleanup
  // retires the previous request.
  const retry = () => {
    setLoad('loading');
    setAttempt((count) => count + 1);
  };

  // Free to engaged. The animation is requested before onChange, so that it applies to the layout
  // change this move causes.
  const add = (item: TransportItem) => {
    animateNextLayout(MOVE_ANIMATION_DURATION);
    // The truck is engaged again, so it must no longer count as deleted; otherwise a later merge
    // could list it as free too.
    deletedMeanwhile.current = deletedMeanwhile.current.filter((kept) => kept.uuid !== item.uuid);
    // Both lists come from the same drawing: with free [a, b] and engaged [c], adding a gives free
    // [b] and engaged [c, a].
    onChange({
      draftFree: draftFree.filter((free) => free.uuid !== item.uuid),
      draftEngaged: [...draftEngaged, item],
    });
  };
  // Engaged to free, the reverse of add, except that the truck goes to the front of the free list,
  // where the user sees it appear.
  const remove = (item: TransportItem) => {
    animateNextLayout(MOVE_ANIMATION_DURATION);
    // Noted on every removal, even after the load has finished. This costs nothing then, as the
    // list is read only when an answer arrives.
    deletedMeanwhile.current = [item, ...deletedMeanwhile.current];
    onChange({
      draftEngaged: draftEngaged.filter((engaged) => engaged.uuid !== item.uuid),
      draftFree: [item, ...draftFree],
    });
  };

  // Does not wait for the load: the engaged trucks come from the form, so they can be removed
  // while the free ones are still on their way.
  const renderEngagedTransports = () =>
    draftEngaged.length === 0 ? (
      <Text testID={`${testID}.noEngaged`} style={styles.placeholder}>
        {t['transportsEditingField.noEngagedTransport.placeholder']}
      </Text>
    ) : (
      draftEngaged.map((item, index) => (
        <TransportCard
          key={item.uuid ?? index}
          item={item}
          showDrivers={showDrivers}
          testID={`${testID}.engaged.${item.uuid}`}
          renderRightContent={() => (
            <CardButton
              type="delete"
              onPress={() => remove(item)}
              testID={`${testID}.engaged.${item.uuid}.delete`}
            />
          )}
        />
      ))
    );

  // The load state is checked before the list, so a draftFree kept from earlier stays hidden until
  // an answer is merged. This also means that trucks can be added only after a successful load.
  const renderFreeTransports = () => {
    if (load === 'loading') {
      return <TarnelIndicator testID={`${testID}.loading`} style={styles.spinner} />;
    }
    if (load === 'failed') {
      return (
        <ListNotice
          kind="error"
          emptyText=""
          errorText={t['bids.offerCreation.error.loadTransports']}
          onRetry={retry}
          retryText={t['bids.bidsList.retry']}
          style={styles.spinner}
          testID={`${testID}.free`}
        />
      );
    }
    // Reached only once loaded, so an empty list here means there is nothing left to add and not
    // that the answer is pending.
    if (draftFree.length === 0) {
      return (
        <Text testID={`${testID}.noFree`} style={styles.placeholder}>
          {t['transportsEditingField.noFreeTransport.placeholder']}
        </Text>
      );
    }
    return draftFree.map((item, index) => (
      <TransportCard
        key={item.uuid ?? index}
        item={item}
        showDrivers={showDrivers}
        testID={`${testID}.free.${item.uuid}`}
        renderRightContent={() => (
          <CardButton
            type="add"
            onPress={() => add(item)}
            testID={`${testID}.free.${item.uuid}.add`}
          />
        )}
      />
    ));
  };

  // The two sections sit in one column, so a moved truck shifts the cards of both, and one switch
  // governs the drivers in the two lists.
  return (
    <View testID={testID}>
      <HeadingTextField
        text={t['transportsEditingField.engagedTransport.title']}
        bottomMargin={false}
        testID={`${testID}.engagedHeading`}
      />
      <DriversSwitch value={showDrivers} onChange={(next) => onChange({ showDrivers: next })} />
      {renderEngagedTransports()}
      <HeadingTextField
        text={t['transportsEditingField.freeTransport.title']}
        bottomMargin={false}
        testID={`${testID}.freeHeading`}
      />
      {renderFreeTransports()}
    </View>
  );
});

/**
 * Each way of showing the trucks is exported under a Field key, the shape the other fields use,
 * here without an Overlay because no sheet is opened.
 */
export const TransportsCreation = { Field: TransportsCreationField };
export const TransportsDetailed = { Field: TransportsDetailedField };
export const TransportsEditing = { Field: TransportsEditingField };
