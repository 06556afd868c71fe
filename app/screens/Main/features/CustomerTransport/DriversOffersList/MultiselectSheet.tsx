import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch } from 'app/core/store/hooks';

import { acceptDrivers } from '../state/common/customerTransportActions';
import type { CommonState } from '../state/types';

import { BottomPanel } from './BottomPanel';
import { getAnimations } from './getAnimations';
import { TopPanel } from './TopPanel';

export type MultiselectSheetProps = {
  data: CommonState['multiSelectData'];
  onClose: () => void;
};

/** The panels of a multiple selection of drivers' offers: the count above, approve below. */
export const MultiselectSheet = observer(function MultiselectSheet({
  data,
  onClose,
}: MultiselectSheetProps) {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const [animations] = useState(getAnimations);
  // Closed panels leave the layout: parked below the screen, the approve button stretched the
  // clipped screen, and a keyboard's focus on it scrolled the whole screen up, header and all.
  const [isPlaced, setPlaced] = useState(data.isOpen);
  useEffect(() => {
    if (data.isOpen) {
      setPlaced(true);
      animations.show();
    } else animations.hide(() => setPlaced(false));
  }, [data.isOpen, animations]);

  const approveTitle = t['verificationPicker.approve'];
  const actions = useMemo(
    () => [
      {
        iconName: 'ic_listcheck' as const,
        title: approveTitle,
        // The acceptance reads the selection as it arrives, before the close empties it.
        callback: () => {
          dispatch(acceptDrivers(false));
          onClose();
        },
      },
    ],
    [approveTitle, dispatch, onClose],
  );
  if (!isPlaced) return null;
  return (
    <>
      <TopPanel
        selectedAmount={data.selectedItems.length}
        getYOffset={animations.getTopPanelYOffset}
        onClose={onClose}
      />
      <BottomPanel getYOffset={animations.getBottomPanelYOffset} actions={actions} />
    </>
  );
});
