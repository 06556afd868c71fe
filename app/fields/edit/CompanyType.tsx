/*
 * Lets the user choose one company from the list in the form's value. The box shows the chosen
 * name. The overlay passes the list through `useResettingSearch`, which supplies the rows and
 * input text to the autocomplete along with the setters it writes to. A row press reports the
 * company and then closes, and the box changes once the owner passes the new `selectedCompany`
 * back.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Text } from 'app/uikit/text/Text';

import { LevenshteinAutocomplete } from './autocomplete';
import { ChoiceStyles } from './ChoiceFields.styles';
import { DropdownBox } from './DropdownBox';
import { styles as fieldStyles } from './fieldStyles';
import { useResettingSearch } from './useResettingSearch';

export type Company = { uuid: string; name: string };

export type CompanyTypeValue = {
  isOpen?: boolean;
  selectedCompany?: Company;
  /**
   * An absent list counts as empty.
   */
  allCompanies?: Company[];
};

/**
 * Holds the choice alone; closing is asked for separately through `onClose`.
 */
export type CompanyTypePatch = { selectedCompany: Company };

export type CompanyTypeFieldProps = {
  value: CompanyTypeValue;
  onOpen: () => void;
  placeholder: string;
  testID?: string;
};

function CompanyTypeField({
  value,
  onOpen,
  placeholder,
  testID = 'companyType',
}: CompanyTypeFieldProps) {
  return (
    <DropdownBox
      text={value?.selectedCompany?.name ?? ''}
      placeholder={placeholder}
      onOpen={onOpen}
      style={fieldStyles.shadow}
      testID={`${testID}.field`}
    />
  );
}

export type CompanyTypeOverlayProps = {
  value: CompanyTypeValue;
  onChange: (patch: CompanyTypePatch) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * One array for all renders without companies, so `all` keeps its reference and a comparison
 * doesn't take it for a new list.
 */
const NO_COMPANIES: Company[] = [];

const CompanyTypeOverlay = observer(function CompanyTypeOverlay({
  value,
  onChange,
  onClose,
  testID = 'companyType.overlay',
}: CompanyTypeOverlayProps) {
  const t = useLocalizationService().getTranslations();
  const all = value?.allCompanies ?? NO_COMPANIES;
  const search = useResettingSearch(all, value?.selectedCompany);
  return (
    <LevenshteinAutocomplete<Company>
      initialData={all}
      comparisonSelector="name"
      mapDataToItem={toCompany}
      data={search.shown}
      setData={search.setData}
      input={search.input}
      setInput={search.setInput}
      isOpen={Boolean(value?.isOpen)}
      onClose={onClose}
      withCloseButton
      placeholder={t['profile.organization.title']}
      height={DimensionsManager.getFullscreenModalContentHeight() + 1}
      testID={testID}
      renderItem={(row, index) => (
        <TouchableOpacity
          testID={`${testID}.row.${index}`}
          style={ChoiceStyles.row}
          onPress={() => {
            // Built from the two fields by name, so anything else a search row may carry stays out
            // of the form's value.
            onChange({ selectedCompany: { uuid: row.uuid, name: row.name } });
            // Comes after the report, so the owner has been given the choice before it is asked to
            // close.
            onClose();
          }}
        >
          <Text style={ChoiceStyles.rowText}>{row.name}</Text>
        </TouchableOpacity>
      )}
    />
  );
});

/**
 * At module level the autocomplete gets the same function on each render. It can stand below the
 * overlay because it is read only when the overlay renders, after the module has loaded.
 */
const toCompany = ({ uuid, name }: Company): Company => ({ uuid, name });

/** One company among those the form's value lists; it loads nothing itself. */
export const CompanyType = { Field: CompanyTypeField, Overlay: CompanyTypeOverlay };
