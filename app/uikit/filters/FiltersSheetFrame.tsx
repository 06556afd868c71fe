import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { ActionButton } from 'app/uikit/buttons/ActionButton';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';
import { LoaderOverlay } from 'app/uikit/loaders';
import { BottomSlidingView } from 'app/uikit/sheets/BottomSlidingView';

/** The accept button's distance from the bottom: the inset, or 10 without one. */
export const FILTERS_FOOTER_BOTTOM_SPACE = DimensionsManager.getBottomInset() || 10;

/** Accept works with something chosen, or with applied filters still to remove. */
export const canApplyFilters = (counts: { selected: number; applied: number }) =>
  counts.selected > 0 || counts.applied > 0;

export type FiltersSheetFrameProps = {
  /** The sheet's testID; the trash button is `<testID>.clear`. */
  testID: string;
  title: string;
  isOpen: boolean;
  /** The count on the trash button: the filters chosen in the form. */
  selectedCount: number;
  onClose: () => void;
  onClear: () => void;
  /** Drops the form as soon as the sheet is told to close, not after its slide. */
  formOnlyWhileOpen?: boolean;
  children: ReactNode;
};

/** A list's filter sheet: its title, a trash button counting the selection, the form. */
export function FiltersSheetFrame({
  testID,
  title,
  isOpen,
  selectedCount,
  onClose,
  onClear,
  formOnlyWhileOpen = false,
  children,
}: FiltersSheetFrameProps) {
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
  return (
    <BottomSlidingView
      testID={testID}
      title={title}
      isOpen={isOpen}
      onClose={onClose}
      FirstAction={ClearAction}
      withLine
    >
      {formOnlyWhileOpen && !isOpen ? null : children}
    </BottomSlidingView>
  );
}

export type FiltersAcceptButtonProps = {
  testID: string;
  avoiderTestID?: string;
  text: string;
  isActive: boolean;
  /** Hidden while a pick list covers the form. */
  isHidden?: boolean;
  onPress: () => void;
};

/** The filters' accept button, kept above the keyboard; it belongs in the sheet's footer. */
export function FiltersAcceptButton({
  testID,
  avoiderTestID,
  text,
  isActive,
  isHidden = false,
  onPress,
}: FiltersAcceptButtonProps) {
  if (isHidden) return null;
  return (
    <KeyboardAvoider
      testID={avoiderTestID}
      behavior="position"
      bottomMargin={FILTERS_FOOTER_BOTTOM_SPACE}
      center
    >
      <View>
        <WideButton
          testID={testID}
          text={text}
          withGradient
          isActive={isActive}
          onPress={onPress}
        />
      </View>
    </KeyboardAvoider>
  );
}

/** The accept button `<testID>.accept` and the pick lists' loader `<testID>.loader`. */
export function FiltersAcceptFooter({
  testID,
  isConfigLoading,
  ...button
}: Omit<FiltersAcceptButtonProps, 'testID' | 'avoiderTestID'> & {
  testID: string;
  isConfigLoading: boolean;
}) {
  return (
    <>
      <FiltersAcceptButton testID={`${testID}.accept`} {...button} />
      <LoaderOverlay isLoading={isConfigLoading} testID={`${testID}.loader`} />
    </>
  );
}
