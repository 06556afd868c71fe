/*
 * Draws one tab of documents: rows in a list, a sign button on the signing tab, and the sheets for
 * the confirmation code and the result. It keeps no state of its own: what it shows comes in
 * through props, and presses and scrolling go out through callbacks. The tab's status and a
 * document's own status are separate values, and the info line of a row depends on both. With no
 * documents it returns early, with a load error or a placeholder.
 */
import { FlatList, Pressable, View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { ICON_RESIZE_FACTOR, ImageAvatar } from 'app/fields/cards/avatars/ImageAvatar';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';
import { MessagePicker, type ResultModal } from 'app/uikit/pickers/MessagePicker';
import { VerificationPicker } from 'app/uikit/pickers/VerificationPicker';
import { Text } from 'app/uikit/text/Text';
import { Helpers } from 'app/uikit/theme/Helpers';

import type { DocumentToSign } from '../transforms/documentsTransforms';

import {
  AVATAR_SIZE,
  DOCUMENT_INFO_LABEL_ACTIVE_COLOR,
  DOCUMENT_INFO_LABEL_REGULAR_COLOR,
  ROW_GAP,
  ROW_HEIGHT,
  styles,
} from './DocumentsView.styles';
import {
  EmptyDocumentsListPlaceholder,
  type DocumentsCardStatus,
} from './EmptyDocumentsListPlaceholder';
import { signButtonText } from './signButtonText';

/**
 * Seconds the code sheet counts down before it offers to send the code again.
 */
const CODE_REPEAT_SECONDS = 10;

export type DocumentsCardProps = {
  status: DocumentsCardStatus;
  t: Translations;
  documents: readonly DocumentToSign[];
  /**
   * Whether a further page may be asked for now; the screen also passes false while one is
   * loading.
   */
  hasMore: boolean;
  isDocSigning: boolean;
  /**
   * With 0 the sign button speaks of all documents instead of a count.
   */
  selectedDocsCount: number;
  /** Why the first page failed, shown in place of the empty placeholder. */
  loadError: string | null;
  /**
   * The sheet can be open while the code is still null: it opens first and the code arrives later.
   */
  confirmationModal: { isOpen: boolean; confirmationCode: string | null };
  resultModal: ResultModal;
  onLoadMore(): void;
  /** The document's id, as the selection matches it. */
  onSelect(id: string): void;
  /**
   * A press on the row opens the document. The avatar handles its own press, which selects a
   * verified document and does nothing for an unverified one.
   */
  onOpen(document: DocumentToSign): void;
  onSign(): void;
  onRepeatCode(): void;
  onConfirm(code: string): void;
  onCloseConfirmation(): void;
  onCloseResult(): void;
};

/**
 * Picks the second line of a row and its colour. Progress words belong to the signing tab only: a
 * 'signed' document shows the signed text there, while on the signed tab the same document falls
 * through to its description.
 */
function infoOf(document: DocumentToSign, status: DocumentsCardStatus, t: Translations) {
  if (status === 'signing' && document.status === 'signing') {
    return { text: t['profile.documents.status.signing'], color: DOCUMENT_INFO_LABEL_ACTIVE_COLOR };
  }
  if (status === 'signing' && document.status === 'signed') {
    return { text: t['profile.documents.status.signed'], color: DOCUMENT_INFO_LABEL_ACTIVE_COLOR };
  }
  return { text: document.description, color: DOCUMENT_INFO_LABEL_REGULAR_COLOR };
}

/**
 * Rows have a fixed height, so the list can place them without measuring. The length leaves the
 * gap out and the offset counts it: index 3 starts at (64 + 10) * 3 = 222. These numbers must
 * match the row style, or scrolling lands in the wrong place.
 */
const getItemLayout = (_data: ArrayLike<DocumentToSign> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: (ROW_HEIGHT + ROW_GAP) * index,
  index,
});

/** One tab's list with its sign button and its two sheets. */
export function DocumentsCard(props: DocumentsCardProps) {
  const { status, t, documents, isDocSigning, selectedDocsCount, confirmationModal } = props;
  // A load error shows only when there are no rows to keep on screen. Its value just picks the
  // branch; the user reads the translated text, not the error string.
  if (documents.length === 0) {
    return props.loadError ? (
      <View style={styles.placeholder} testID={`profile.documents.${status}.loadError`}>
        <Text style={styles.placeholderText}>{t['profile.documents.error.loadDocs']}</Text>
      </View>
    ) : (
      <EmptyDocumentsListPlaceholder status={status} t={t} />
    );
  }
  // A missing code becomes '', which the accept handler below treats as nothing to confirm.
  const code = confirmationModal.confirmationCode ?? '';
  return (
    <View style={styles.content}>
      <FlatList
        testID={`profile.documents.${status}.list`}
        data={documents}
        keyExtractor={(document) => document.id}
        getItemLayout={getItemLayout}
        initialNumToRender={15}
        windowSize={31}
        decelerationRate="fast"
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list can report its end again, also when the last page is already there, so the
          // check has to come before the request.
          if (props.hasMore) props.onLoadMore();
        }}
        style={status === 'signing' ? styles.signingList : styles.signedList}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => {
          // renderItem is a new function on each render of the card, so the rows pick up a changed
          // status or translation without extraData.
          const info = infoOf(item, status, t);
          return (
            <Pressable
              style={styles.row}
              onPress={() => props.onOpen(item)}
              testID={`profile.documents.row.${item.id}`}
            >
              <ImageAvatar
                size={AVATAR_SIZE}
                withSelectedOverlay={item.isSelected}
                isLoading={item.status === 'signing'}
                isVerified={item.isVerified}
                onPress={item.isVerified ? () => props.onSelect(item.id) : () => undefined}
                testID={`profile.documents.row.${item.id}.avatar`}
              >
                <TarnelIcon
                  name={item.iconName}
                  size={AVATAR_SIZE * ICON_RESIZE_FACTOR}
                  color={DOCUMENT_INFO_LABEL_REGULAR_COLOR}
                />
              </ImageAvatar>
              <View style={styles.rowText}>
                <Text style={styles.title}>{item.title}</Text>
                <Text
                  style={[styles.info, { color: info.color }]}
                  numberOfLines={1}
                  testID={`profile.documents.row.${item.id}.info`}
                >
                  {info.text}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
      {status === 'signing' ? (
        <WideButton
          text={signButtonText(t, isDocSigning, selectedDocsCount)}
          onPress={props.onSign}
          bottomMargin={Helpers.isIphoneX() ? 100 : 90}
          testID="profile.documents.signButton"
        />
      ) : null}
      {/* Both tabs carry both sheets: an answer may land after the user switched tabs. */}
      <VerificationPicker
        isOpen={confirmationModal.isOpen}
        verificationCode={code}
        startTimerValue={CODE_REPEAT_SECONDS}
        // The code comes by push: the sheet waits for it and offers a repeat meanwhile.
        withRandomCode={false}
        onResend={props.onRepeatCode}
        onAccept={() => {
          // Accepting does nothing until a code has arrived, so onConfirm is not called with an
          // empty one.
          if (code) props.onConfirm(code);
        }}
        onClose={props.onCloseConfirmation}
      />
      <MessagePicker
        value={props.resultModal}
        title={props.resultModal.title}
        isError={props.resultModal.isError}
        onClose={props.onCloseResult}
        testID="profile.documents.result"
      />
    </View>
  );
}
