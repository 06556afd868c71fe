import { useEffect, useRef } from 'react';

import { useAppSelector } from 'app/core/store/hooks';
import { useToast } from 'app/uikit/toasts';

/** Tells a refused favourite save or delete where the pin is, once per refusal. */
export function usePinFailureToast(): void {
  const toast = useToast();
  const failure = useAppSelector((state) => state.main.reestr.savedAddresses.pinFailure);
  // A refusal already in the slice when the screen mounts was told before.
  const told = useRef(failure?.count ?? 0);
  useEffect(() => {
    if (!failure || failure.count === told.current) return;
    told.current = failure.count;
    toast?.showToast({ text: failure.text, type: 'error' });
  }, [failure, toast]);
}
