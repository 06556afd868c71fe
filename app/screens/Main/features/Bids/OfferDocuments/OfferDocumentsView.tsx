/*
 * Lists documents, lets the driver pick some by pressing rows, and sends the picked ones for
 * signing. The selection, the signed uuids and the error text are local state; the documents, the
 * loading and signing flags and the signing call come from the parent. The button runs onSign,
 * which raises the parent's flag, awaits the answer, then either moves the uuids from selected to
 * signed or shows the error. Rows take their look from these lists together with the document's
 * own status, and the document objects are not changed.
 */
import { useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import { Images } from 'app/assets/images';
import type { SignableDocument } from 'app/core/api/documentsApi';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { getResponseError } from 'app/core/network/requestHelpers';
import { pluralizeNoun } from 'app/core/utils/plural';
import { ICON_RESIZE_FACTOR, ImageAvatar } from 'app/fields/cards/avatars/ImageAvatar';
import { WideButton } from 'app/uikit/buttons';
import { TarnelIcon } from 'app/uikit/icons';
import { TarnelIndicator } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text';

import {
  STATUS_LABEL_ACTIVE_COLOR,
  STATUS_LABEL_REGULAR_COLOR,
  styles,
} from './OfferDocuments.styles';

// The documents sheet's texts are fixed Russian, whatever the language.
const EMPTY_TEXT = 'Тут появятся документы\nна подпись';
/**
 * Replaces the number and company line of a row that is being signed.
 */
const SIGNING_TEXT = 'Идет подпись...';
const WAIT_TEXT = 'ПОДОЖДИТЕ, ИДЁТ ПОДПИСЬ';

/** "ПОДПИСАТЬ 3 ДОКУМЕНТА" for a count of selected documents. */
export const signButtonText = (count: number) =>
  `ПОДПИСАТЬ ${pluralizeNoun(count, 'ДОКУМЕНТ', 'ДОКУМЕНТА', 'ДОКУМЕНТОВ')}`;

export function NoDocView({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="offerDocuments.empty">
      <Image
        source={Images.ic_doc_large}
        style={styles.emptyPicture}
        testID="offerDocuments.empty.picture"
      />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export type OfferDocumentsViewProps = {
  /**
   * A document's uuid identifies it for selection and signing; its id only keys the list rows.
   */
  signingDocs: readonly SignableDocument[];
  isDocLoading: boolean;
  /**
   * Has the same effect as isDocLoading: the whole list gives way to the spinner, not just its
   * end.
   */
  isLoadingMore: boolean;
  /**
   * Owned by the parent. The button's label and active state change only when the value set
   * through setDocumentsSigning comes back in this prop.
   */
  isDocSigning: boolean;
  setDocumentsSigning: (isSigning: boolean) => void;
  /** Signs the given documents; only shown, selected ones are ever sent. */
  signDocuments: (uuids: readonly string[]) => Promise<ApiResult>;
};

/** The trip's documents to sign: pick rows, then sign exactly those. */
export function OfferDocumentsView({
  signingDocs,
  isDocLoading,
  isLoadingMore,
  isDocSigning,
  setDocumentsSigning,
  signDocuments,
}: OfferDocumentsViewProps) {
  const t = useLocalizationService().getTranslations();
  // Uuids in the order they were pressed, which is also the order they are sent in.
  const [selected, setSelected] = useState<string[]>([]);
  // Uuids whose signing succeeded while this view was mounted. They keep their rows in the signing
  // look although the documents passed in may still say new.
  const [signed, setSigned] = useState<string[]>([]);
  const [error, setError] = useState('');

  // The hooks stay above this return, so React meets them in the same order whether or not the
  // list is loading.
  if (isDocLoading || isLoadingMore) {
    return <TarnelIndicator style={styles.spinner} testID="offerDocuments.loading" />;
  }
  // Nothing is offered for signing that the driver has not been shown.
  if (signingDocs.length === 0) return <NoDocView text={EMPTY_TEXT} />;

  // With c and a selected, pressing b gives c, a, b, and pressing b again gives c, a.
  const toggle = (uuid: string) =>
    setSelected((list) => (list.includes(uuid) ? list.filter((u) => u !== uuid) : [...list, uuid]));

  const onSign = async () => {
    // Drops uuids whose documents are no longer in the list and keeps the order of the rest: with
    // c and a selected and only a still shown, just a is sent.
    const uuids = selected.filter((uuid) => signingDocs.some((doc) => doc.uuid === uuid));
    // Returns before the signing flag is raised, so an empty request is not sent and the flag is
    // not left up.
    if (uuids.length === 0) return;
    setDocumentsSigning(true);
    setError('');
    const result = await signDocuments(uuids);
    if (isOk(result)) {
      // Records the uuids that were sent, which were fixed before the request started.
      setSigned((list) => [...list, ...uuids]);
      setSelected([]);
    } else {
      // The helper may return a list of messages; they are joined with spaces because the error
      // state holds one string.
      const found = getResponseError(result, t['profile.documents.error.signDocs']);
      setError(Array.isArray(found) ? found.join(' ') : found);
    }
    setDocumentsSigning(false);
  };

  // The button exists only while something is selected or a signing runs. A success empties the
  // selection and so removes it; a failure leaves both in place for another try. Each row takes 74
  // units of height, 64 plus a top margin of 10.
  return (
    <View testID="offerDocuments.form">
      {error ? (
        <Text style={styles.error} testID="offerDocuments.error">
          {error}
        </Text>
      ) : null}
      <FlatList
        data={signingDocs}
        keyExtractor={(doc) => String(doc.id)}
        initialNumToRender={11}
        renderItem={({ item }) => {
          const isSelected = selected.includes(item.uuid);
          // Drives the status text and its colour. The avatar's isLoading leaves out the last
          // condition, so a row being sent changes its text at once but its avatar only after
          // success.
          const isSigning =
            item.status === 'signing' || signed.includes(item.uuid) || (isSelected && isDocSigning);
          // The title uses the first ten characters of created_at, so 2026-06-01T10:00:00Z reads
          // 2026-06-01 with no time zone conversion.
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => toggle(item.uuid)}
              testID={`offerDocuments.row.${item.uuid}`}
            >
              <ImageAvatar
                size={40}
                isLoading={item.status === 'signing' || signed.includes(item.uuid)}
                withSelectedOverlay={isSelected}
                isVerified={Boolean(item.capabilities?.includes('sign'))}
              >
                <TarnelIcon
                  testID={`offerDocuments.row.${item.uuid}.icon`}
                  name={item.status !== 'new' || item.isSelected ? 'ic_listcheck' : 'ic_doc'}
                  size={40 * ICON_RESIZE_FACTOR}
                  color={STATUS_LABEL_REGULAR_COLOR}
                />
              </ImageAvatar>
              <View style={styles.rowTexts}>
                <Text
                  style={styles.title}
                >{`Документ ${(item.created_at ?? '').slice(0, 10)}`}</Text>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.status,
                    { color: isSigning ? STATUS_LABEL_ACTIVE_COLOR : STATUS_LABEL_REGULAR_COLOR },
                  ]}
                >
                  {isSigning ? SIGNING_TEXT : `${item.number ?? ''}  •  ${item.company_name ?? ''}`}
                </Text>
              </View>
            </TouchableOpacity>
          );
        }}
      />
      {selected.length > 0 || isDocSigning ? (
        <WideButton
          text={isDocSigning ? WAIT_TEXT : signButtonText(selected.length)}
          isActive={!isDocSigning}
          onPress={onSign}
          testID="offerDocuments.sign"
        />
      ) : null}
    </View>
  );
}
