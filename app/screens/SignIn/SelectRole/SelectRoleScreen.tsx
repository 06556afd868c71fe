import { useCallback, useRef } from 'react';

import { createProfileApi } from 'app/core/api/ProfileApi';
import type { RoleName } from 'app/core/cache/appConstants';
import { useAppDispatch, useStoreApi } from 'app/core/store/hooks';
import { clearCredentials } from 'app/core/store/slices/credentials';
import { setSelectingRole, setSignedIn } from 'app/core/store/slices/settings';
import { showAlert } from 'app/platform/alert';

import { SelectRoleView } from './SelectRoleView';

// Fixed title: the role screen is not translated.
const ERROR_TITLE = 'Ошибка';

const summaryOf = (body: unknown): string => {
  const errors = (body as { errors?: { summary?: unknown } } | null | undefined)?.errors;
  return typeof errors?.summary === 'string' ? errors.summary : '';
};

/** Sends the chosen role; a second press while one is under way is ignored. */
export function SelectRoleScreen() {
  const dispatch = useAppDispatch();
  const api = useStoreApi(createProfileApi);
  const busy = useRef(false);

  const onRoleSelect = useCallback(
    async (role: RoleName) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const result = await api.selectRole(role);
        if (result.ok) {
          dispatch(setSignedIn(true));
          dispatch(setSelectingRole(false));
          return;
        }
        if (result.status === 401) {
          // The session is gone: the role can only be sent after signing in again.
          dispatch(setSelectingRole(false));
          dispatch(clearCredentials());
          return;
        }
        showAlert(ERROR_TITLE, summaryOf(result.body), [{ text: 'OK' }]);
      } finally {
        busy.current = false;
      }
    },
    [api, dispatch],
  );

  return <SelectRoleView onRoleSelect={onRoleSelect} />;
}
