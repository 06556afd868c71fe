/*
 * Holds the outer parts of a filter form: the sliding sheet with its title and clear button, and a
 * footer with the accept button and the loader. The frame mounts its children only while the sheet
 * is open; the footer is a separate component, told by its caller when to hide. Neither keeps
 * state of its own: counts, flags and handlers come in as props.
 */
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { Translations } from 'app/core/localization/Translations';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { ActionButton } from 'app/uikit/buttons/ActionButton';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';
import { LoaderOverlay } from 'app/uikit/loaders';
import { BottomSlidingView } from 'app/uikit/sheets/BottomSlidingView';

import { BOTTOM_SPACE } from './PriceFilters.styles';

/** What every filter form is handed: its slice's form and counts, the pick lists, the handlers. */
export type FilterFormProps<Form, Config> = {
  data: Form;
  config: Config;
  isConfigLoading: boolean;
  /**
   * The count already in force; PriceFiltersView hands it to canApplyFilters as "applied", next to
   * the count selected in the form.
   */
  countOfUniqueFilters: number;
  countOfSelectedUniqueFilters: number;
  translations: Translations;
  productsList: readonly unknown[];
  productClasses: readonly unknown[];
  companiesList: readonly unknown[];
  deliveryBasesList: readonly unknown[];
  onApplyFilters: () => void;
  /**
   * These three are handler factories: each takes a field name and returns the handler for that
   * field, as in getChangeHandler('protein').
   */
  getOverlayOpen: FormDataActions<Form>['_getOverlayOpen'];
  getOverlayClose: FormDataActions<Form>['_getOverlayClose'];
  getChangeHandler: FormDataActions<Form>['_getChangeHandler'];
};

/** The sheet of a list's filters: "Фильтр", a trash button counting the selection, the form. */
export function FiltersSheetFrame({
  testID,
  isOpen,
  selectedCount,
  onClose,
  onClear,
  children,
}: {
  testID: string;
  isOpen: boolean;
  selectedCount: number;
  onClose: () => void;
  onClear: () => void;
  children: ReactNode;
}) {
  const t = useLocalizationService().getTranslations();
  // Passed on as a component, so its identity matters: a fresh function on every render would be a
  // new component type, and React would remount the button. It changes only with the count, the
  // handler or the id.
  const ClearAction = useCallback(
    () => (
      <ActionButton
        testID={`${testID}.clear`}
        iconName="ic_trash"
        counter={selectedCount}
        onPress={onClear}
      />
    ),
    [selectedCount, onClear, testID],
  );
  // Closing the sheet unmounts the children, so local state inside a form starts anew at the next
  // opening.
  return (
    <BottomSlidingView
      testID={testID}
      title={t['trade.pricesFilter.title']}
      isOpen={isOpen}
      onClose={onClose}
      FirstAction={ClearAction}
      withLine
    >
      {isOpen ? children : null}
    </BottomSlidingView>
  );
}

/** The footer's accept button, hidden while a pick list is open, and the pick lists' loader. */
export function FiltersAcceptFooter({
  testID,
  text,
  isHidden,
  isActive,
  isConfigLoading,
  onPress,
}: {
  testID: string;
  text: string;
  isHidden: boolean;
  isActive: boolean;
  isConfigLoading: boolean;
  onPress: () => void;
}) {
  // The loader stands outside the condition, so it can show even while the button is hidden.
  return (
    <>
      {isHidden ? null : (
        <KeyboardAvoider behavior="position" center bottomMargin={BOTTOM_SPACE}>
          <View>
            <WideButton
              testID={`${testID}.accept`}
              text={text}
              withGradient
              isActive={isActive}
              onPress={onPress}
            />
          </View>
        </KeyboardAvoider>
      )}
      <LoaderOverlay isLoading={isConfigLoading} testID={`${testID}.loader`} />
    </>
  );
}
