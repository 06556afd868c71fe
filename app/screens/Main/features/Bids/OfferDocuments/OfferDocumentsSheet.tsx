/*
 * Opens and closes the documents sheet from a store flag and hands the view the signing call. The
 * list is a constant empty array and both loading flags are constantly false, so no load is
 * started or awaited here.
 */
import { memo, useState } from 'react';

import { signDocument } from 'app/core/api/documentsApi';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { BottomSlidingView } from 'app/uikit/sheets';

import { closeOfferDocumentsView } from '../state/offerDocuments/offerDocumentsViewActions';

import { OfferDocumentsView } from './OfferDocumentsView';

/** The trip's documents sheet. Nothing names its trip yet, so it shows the empty state. */
export const OfferDocumentsSheet = memo(function OfferDocumentsSheet() {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => state.main.bids.offerDocumentsView.isOpen);
  // Passed down together with its setter, so the view decides when signing begins and ends.
  const [isSigning, setSigning] = useState(false);
  return (
    <BottomSlidingView
      title="Подписать документы"
      isOpen={isOpen}
      onClose={() => dispatch(closeOfferDocumentsView())}
      testID="offerDocuments.sheet"
    >
      <OfferDocumentsView
        signingDocs={[]}
        isDocLoading={false}
        isLoadingMore={false}
        isDocSigning={isSigning}
        setDocumentsSigning={setSigning}
        signDocuments={signDocument}
      />
    </BottomSlidingView>
  );
});
