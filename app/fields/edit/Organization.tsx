/*
 * Lets a form hold a company: a pressable box shows the chosen name, and a separate overlay
 * searches for companies and reports the choice. Typed text goes through the debounced
 * autocomplete to the search request, its result becomes rows, and a press on a row hands the
 * company to the owner. The two components share no state, so the owner opens the overlay and
 * merges the patch into the value.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ProfileApi, type SuggestionsResult } from 'app/core/api/ProfileApi';
import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Text } from 'app/uikit/text/Text';

import { DebouncedAutocomplete } from './autocomplete';
import { styles } from './BankAccount.styles';
import { styles as fieldStyles } from './fieldStyles';
import { companySuggestionsOf, type CompanySuggestion } from './suggestions';

export type { CompanySuggestion } from './suggestions';

/**
 * Neither component here reads isOpen from the value: the overlay takes it as a prop of its own.
 */
export type OrganizationValue = { isOpen?: boolean; inn: string; name: string };

/**
 * Leaves isOpen out, so merging it changes the company alone; closing goes through onClose.
 */
export type OrganizationPatch = { inn: string; name: string };

export type OrganizationFieldProps = {
  /**
   * May be null or partly filled: a missing name is drawn as an empty line, and the INN is not
   * drawn here.
   */
  value: Partial<OrganizationValue> | null | undefined;
  placeholder?: string;
  onOpen?: () => void;
  testID?: string;
};

function OrganizationField({
  value,
  placeholder = '',
  onOpen,
  testID = 'organization',
}: OrganizationFieldProps) {
  return (
    <TouchableOpacity testID={`${testID}.field`} style={styles.organizationBox} onPress={onOpen}>
      <Text style={fieldStyles.placeholder} numberOfLines={1}>
        {placeholder}
      </Text>
      <Text testID={`${testID}.name`} style={styles.organizationName} numberOfLines={1}>
        {value?.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export type OrganizationOverlayProps = {
  isOpen?: boolean;
  /** Gets the chosen company's INN and name, to merge into the field's value. */
  onDone?: (patch: OrganizationPatch) => void;
  /** Gets the chosen row whole, for a screen that shows more of the company than the field. */
  onPick?: (row: CompanySuggestion) => void;
  /**
   * Called after a pick as well as when the list is dismissed, so it can't be taken as a sign of
   * cancelling.
   */
  onClose: () => void;
  /** The search request; the app's profile API unless given. */
  search?: (text: string) => Promise<SuggestionsResult>;
  placeholder?: string;
  testID?: string;
};

/**
 * Kept outside the component so that the default search is the same function on every render.
 */
const searchCompanies = (text: string) => ProfileApi.autocompleteOrganization(text);

const NO_COMPANIES: CompanySuggestion[] = [];

// Never cleared while mounted: reopening shows the last text and its companies.
const OrganizationOverlay = observer(function OrganizationOverlay({
  isOpen = false,
  onDone,
  onPick,
  onClose,
  search = searchCompanies,
  placeholder,
  testID = 'organization.overlay',
}: OrganizationOverlayProps) {
  const t = useLocalizationService().getTranslations();
  const [input, setInput] = useState('');
  // Replaced whole by each result that reaches the callback, and empty until the first one.
  const [rows, setRows] = useState<CompanySuggestion[]>(NO_COMPANIES);
  // Rows are keyed by INN. The manager line is filled when both the post and the name are present;
  // with one of them missing it stays blank.
  return (
    <DebouncedAutocomplete<CompanySuggestion, SuggestionsResult>
      action={search}
      callback={(result) => setRows(companySuggestionsOf(result))}
      debounceTime={300}
      input={input}
      setInput={setInput}
      data={rows}
      isOpen={isOpen}
      onClose={onClose}
      withCloseButton
      placeholder={placeholder ?? t['organizationOverlay.placeholder']}
      height={DimensionsManager.getFullscreenModalContentHeight() + 9}
      testID={testID}
      keySelector="inn"
      renderItem={(row, index) => (
        <TouchableOpacity
          testID={`${testID}.row.${index}`}
          style={styles.organizationRow}
          onPress={() => {
            // The choice is reported before the overlay closes, so the owner has the company by
            // the time it handles onClose. Both reports are optional; closing is not.
            onDone?.({ inn: row.inn, name: row.name });
            onPick?.(row);
            onClose();
          }}
        >
          <Text style={styles.organizationInn}>{`${t['organizationOverlay.inn']} ${row.inn}`}</Text>
          <View>
            <Text style={styles.organizationLine} numberOfLines={1}>
              {row.name}
            </Text>
            <Text style={styles.organizationLine} numberOfLines={1}>
              {`${t['organizationOverlay.ogrn']} ${row.ogrn}`}
            </Text>
            <Text style={styles.organizationLine} numberOfLines={1}>
              {row.address}
            </Text>
            <Text style={styles.organizationLine} numberOfLines={1}>
              {row.manager_post && row.manager_name
                ? `${row.manager_post}: ${row.manager_name}`
                : ''}
            </Text>
          </View>
        </TouchableOpacity>
      )}
    />
  );
});

/** A company chosen by name, INN or OGRN; only its INN and name go into the value. */
export const Organization = { Field: OrganizationField, Overlay: OrganizationOverlay };
