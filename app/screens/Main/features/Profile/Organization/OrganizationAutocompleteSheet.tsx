/*
 * Searches companies by text and hands the picked one to the caller. DebouncedAutocomplete passes
 * a query to action, the profile API's answer goes to callback, and suggestionsOf turns it into
 * the rows that are drawn. The input text and the rows live here, while the caller owns isOpen and
 * must clear it in onClose.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { createProfileApi, type SuggestionsResult } from 'app/core/api/ProfileApi';
import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useStoreApi } from 'app/core/store/hooks';
import { DebouncedAutocomplete } from 'app/fields/edit/autocomplete';
import { suggestionsOf } from 'app/fields/edit/suggestions';
import { Text } from 'app/uikit/text';

import type { CompanySuggestion } from '../state/organization/organizationTypes';

import { OrganizationViewStyles as styles } from './OrganizationView.styles';

export type OrganizationAutocompleteSheetProps = {
  isOpen: boolean;
  /**
   * value is the picked row's INN and info the whole suggestion, so the caller can show more than
   * the number without a second request.
   */
  onDone: (pick: { value: string; info: CompanySuggestion }) => void;
  onClose: () => void;
};

/**
 * The rows before the first answer; an answer replaces the array through setRows, so this shared
 * constant is not changed here.
 */
const NO_COMPANIES: CompanySuggestion[] = [];
const TEST_ID = 'profile.organization.inn.overlay';

/** The company search: a text of two characters or more is searched 300 ms after the last key. */
export const OrganizationAutocompleteSheet = observer(function OrganizationAutocompleteSheet({
  isOpen,
  onDone,
  onClose,
}: OrganizationAutocompleteSheetProps) {
  const t = useLocalizationService().getTranslations();
  const api = useStoreApi(createProfileApi);
  const [input, setInput] = useState('');
  // A missing name or address is drawn as an empty Text, and the manager needs both post and name,
  // so a row has five Text elements whatever the data.
  const [rows, setRows] = useState<CompanySuggestion[]>(NO_COMPANIES);
  return (
    <DebouncedAutocomplete<CompanySuggestion, SuggestionsResult>
      action={(query) => api.autocompleteOrganization(query)}
      callback={(result) => setRows(suggestionsOf<CompanySuggestion>(result))}
      debounceTime={300}
      input={input}
      setInput={setInput}
      data={rows}
      isOpen={isOpen}
      onClose={onClose}
      withCloseButton
      placeholder={t['profile.organization.inn.placeholder']}
      height={DimensionsManager.getFullscreenModalContentHeight() + 9}
      testID={TEST_ID}
      keySelector="inn"
      renderItem={(row, index) => (
        <TouchableOpacity
          testID={`${TEST_ID}.row.${index}`}
          style={styles.suggestionRow}
          onPress={() => {
            // The pick is delivered before the close, so the caller has the company by the time it
            // handles onClose.
            onDone({ value: row.inn, info: row });
            onClose();
          }}
        >
          <Text style={styles.suggestionInn}>{`${t['profile.organization.inn']} ${row.inn}`}</Text>
          <Text style={styles.suggestionLine} numberOfLines={1}>
            {row.name ?? ''}
          </Text>
          <Text style={styles.suggestionLine} numberOfLines={1}>
            {`${t['profile.organization.ogrn']} ${row.ogrn ?? ''}`}
          </Text>
          <Text style={styles.suggestionLine} numberOfLines={1}>
            {row.address ?? ''}
          </Text>
          <Text style={styles.suggestionLine} numberOfLines={1}>
            {row.manager_post && row.manager_name ? `${row.manager_post}: ${row.manager_name}` : ''}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
});
