import { ActionPicker, MessagePicker } from 'app/uikit/pickers';

/** A result card over an offer's terms: what happened, and the one way to close it. */
export type OfferTermsNotice = {
  /** Its testID under the sheet's: `<testID>.<key>`. */
  key: string;
  isOpen: boolean;
  title: string;
  message: string;
  /** Drawn in the warning colour. */
  isError?: boolean;
  onClose: () => void;
};

export type OfferTermsOverlaysProps = {
  /** The sheet's testID, under which each overlay takes its own. */
  testID: string;
  /** Asked before the offer is withdrawn: one warning item that withdraws it. */
  deleteConfirmation: {
    isOpen: boolean;
    title: string;
    action: string;
    onDelete: () => void;
    onClose: () => void;
  };
  /** In their drawing order, the later over the earlier. */
  notices: readonly OfferTermsNotice[];
};

/** The overlays over a driver's offer terms, shown and edited alike: withdrawal and results. */
export function OfferTermsOverlays({
  testID,
  deleteConfirmation,
  notices,
}: OfferTermsOverlaysProps) {
  return (
    <>
      <ActionPicker
        isOpen={deleteConfirmation.isOpen}
        title={deleteConfirmation.title}
        items={[
          {
            itemName: deleteConfirmation.action,
            itemIconName: 'ic_trash',
            isWarning: true,
            callback: deleteConfirmation.onDelete,
          },
        ]}
        onClose={deleteConfirmation.onClose}
        testID={`${testID}.deleteConfirmation`}
      />
      {notices.map(({ key, isOpen, title, message, isError = false, onClose }) => (
        <MessagePicker
          key={key}
          value={{ isOpen, isError, title, message }}
          isError={isError}
          onClose={onClose}
          testID={`${testID}.${key}`}
        />
      ))}
    </>
  );
}
