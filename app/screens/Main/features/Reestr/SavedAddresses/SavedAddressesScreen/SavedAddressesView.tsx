/*
 * Draws the favourites from props alone, with no state of its own, and reports each tap through a
 * callback. A row has two separate touch areas, one that picks the address and one that asks about
 * deleting it; the deletion itself is reported only by the dialog's accept button. The parent
 * decides when the dialog is open.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { asRecord } from 'app/core/utils/transforms/read';
import { TarnelIcon } from 'app/uikit';
import { DialogPicker } from 'app/uikit/pickers';
import { LoaderOverlay } from 'app/uikit/loaders';

import type { SavedAddress } from '../state/savedAddresses/savedAddressesActions';

import { styles, TrashIconHitSlop } from './SavedAddressesView.styles';

export type SavedAddressesViewProps = {
  t: Translations;
  isLoading: boolean;
  savedAddresses: readonly SavedAddress[];
  /**
   * Null or an empty text shows no error line; the rows are drawn either way.
   */
  error: string | null;
  /**
   * The dialog does not close itself here: the parent has to turn this false after an accept or a
   * decline.
   */
  isDialogOpen: boolean;
  onSelect: (address: SavedAddress) => void;
  /**
   * Only opens the question. The address is not passed again on accept, so the parent must
   * remember it.
   */
  onAskDelete: (address: SavedAddress) => void;
  onAcceptDelete: () => void;
  onCloseDialog: () => void;
};

/**
 * The company is read as an unknown value, since not every favourite has one. A missing company or
 * a name that is no text gives "", and the row then leaves the company line out.
 */
const companyNameOf = (address: SavedAddress): string => {
  const name = asRecord(address.direction.company).name;
  return typeof name === 'string' ? name : '';
};

/** The favourites: tap one to make it the loading address, or delete it after a question. */
export function SavedAddressesView({
  t,
  isLoading,
  savedAddresses,
  error,
  isDialogOpen,
  onSelect,
  onAskDelete,
  onAcceptDelete,
  onCloseDialog,
}: SavedAddressesViewProps) {
  // The error, the rows and the empty notice are independent: the notice depends on the list's
  // length alone, so it can stand together with an error or under the loader. Declining and
  // dismissing the dialog share one handler, as both mean that nothing is deleted.
  return (
    <View style={styles.page} testID="savedAddresses.screen">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.intro}>{t['trade.savedAddresses.addLoadingAddresses']}</Text>
        {error ? (
          <Text style={styles.error} testID="savedAddresses.error">
            {error}
          </Text>
        ) : null}
        {savedAddresses.map((address, index) => {
          const company = companyNameOf(address);
          // The index keeps keys distinct even if two rows share an id: id 1 in the first row
          // gives "1-0". It also means that rows behind a deleted one get new keys and are mounted
          // again, so they should hold no local state.
          return (
            <View key={`${address.direction.id}-${index}`} style={styles.row}>
              <Pressable
                style={styles.rowSelect}
                onPress={() => onSelect(address)}
                testID={`savedAddresses.row.${index}`}
              >
                <TarnelIcon name="ic_save" size={20} />
                <View style={styles.rowTexts}>
                  <Text style={styles.address}>{address.direction.address ?? ''}</Text>
                  {company ? <Text style={styles.company}>{company}</Text> : null}
                </View>
              </Pressable>
              <Pressable
                hitSlop={TrashIconHitSlop}
                onPress={() => onAskDelete(address)}
                testID={`savedAddresses.delete.${index}`}
              >
                <TarnelIcon name="ic_trash" size={20} />
              </Pressable>
            </View>
          );
        })}
        {savedAddresses.length === 0 ? (
          <View style={styles.empty} testID="savedAddresses.empty">
            <TarnelIcon name="ic_geo" size={40} />
            <Text style={styles.emptyText}>{t['trade.savedAddresses.noAddresses']}</Text>
          </View>
        ) : null}
      </ScrollView>
      <DialogPicker
        isOpen={isDialogOpen}
        title={t['trade.savedAddresses.deleteAddressModal.title']}
        description={t['trade.savedAddresses.deleteAddressModal.description']}
        onAccept={onAcceptDelete}
        onDecline={onCloseDialog}
        onCloseModal={onCloseDialog}
      />
      <LoaderOverlay isLoading={isLoading} testID="savedAddresses.loader" />
    </View>
  );
}
