import { Fragment, memo, type ReactNode } from 'react';

import { PopupPicker, type PopupPickerProps } from './PopupPicker';

export type ConfirmablePickerProps = Omit<
  PopupPickerProps,
  'disableInteractions' | 'children' | 'withoutFlatList'
> & {
  /** Free mode by default: the content is one scrolling block. */
  withoutFlatList?: boolean;
  /** The single content block. */
  children?: ReactNode;
};

/** A popup card of free content; the bottom button shows with `onClose` and `onPressBottomButton`. */
export const ConfirmablePicker = memo(function ConfirmablePicker({
  withoutBottomButton = false,
  withBottomRadius = false,
  withoutFlatList = true,
  children,
  testID = 'confirmablePicker',
  ...rest
}: ConfirmablePickerProps) {
  return (
    <PopupPicker
      {...rest}
      withoutBottomButton={withoutBottomButton}
      withBottomRadius={withBottomRadius}
      withoutFlatList={withoutFlatList}
      testID={testID}
    >
      {[<Fragment key="content">{children}</Fragment>]}
    </PopupPicker>
  );
});
