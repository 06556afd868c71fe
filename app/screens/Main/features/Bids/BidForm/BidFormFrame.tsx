import type { ComponentProps, ReactNode } from 'react';

import { Edit } from 'app/fields/edit';
import { ActionButton, WideButton } from 'app/uikit/buttons';
import type { IconName } from 'app/uikit/icons';
import { LoaderOverlay } from 'app/uikit/loaders';
import { MessagePicker, VerificationPicker, type ResultModal } from 'app/uikit/pickers';
import { FormSheet } from 'app/uikit/sheets';

type ContactsOverlayProps = ComponentProps<typeof Edit.Contacts.Overlay>;

export type BidFormFrameProps = {
  /** The form's prefix: "bidCreation", "bidEditing". */
  testID: string;
  title: string;
  isOpen: boolean;
  onClose: () => void;
  scrollEnabled?: boolean;
  withLine?: boolean;
  /** The header's one action; `name` ends its test id. */
  headerAction: { name: string; iconName: IconName; onPress: () => void };
  /** The footer's button, which opens the code step; `name` ends its test id. */
  submit: {
    name: string;
    text: string;
    isActive: boolean;
    withGradient?: boolean;
    onPress: () => void;
  };
  /** Said above the footer's button. */
  footerNote?: ReactNode;
  /** The form's own overlays, over the footer and under the loader. */
  overSheet: ReactNode;
  isLoading: boolean;
  /** The form's own pickers, before the contacts list, the result and the code step. */
  pickers: ReactNode;
  contacts: Pick<ContactsOverlayProps, 'value' | 'onChange' | 'onClose'>;
  result: { value: ResultModal; onClose: () => void };
  code: { isOpen: boolean; onClose: () => void; onAccept: () => void };
  /** After the code step. */
  lastPickers?: ReactNode;
  /** The form, and what else lives in the sheet's content. */
  children: ReactNode;
};

/**
 * A bid's form sheet: one header action, the footer's button behind the code step, the loader
 * over the footer, and the contacts list and the result message every bid form has.
 */
export function BidFormFrame({
  testID,
  headerAction,
  submit,
  footerNote,
  overSheet,
  isLoading,
  pickers,
  contacts,
  result,
  code,
  lastPickers,
  children,
  ...sheet
}: BidFormFrameProps) {
  return (
    <FormSheet
      testID={testID}
      {...sheet}
      FirstAction={() => (
        <ActionButton
          testID={`${testID}.${headerAction.name}`}
          iconName={headerAction.iconName}
          onPress={headerAction.onPress}
        />
      )}
      footer={
        <>
          {footerNote}
          <WideButton
            testID={`${testID}.${submit.name}`}
            text={submit.text}
            withGradient={submit.withGradient}
            isActive={submit.isActive}
            onPress={submit.onPress}
          />
        </>
      }
      overSheet={
        <>
          {overSheet}
          <LoaderOverlay isLoading={isLoading} />
        </>
      }
      pickers={
        <>
          {pickers}
          <Edit.Contacts.Overlay {...contacts} />
          <MessagePicker
            testID={`${testID}.result`}
            value={result.value}
            isError={result.value.isError}
            onClose={result.onClose}
          />
          <VerificationPicker
            isOpen={code.isOpen}
            withRandomCode
            onClose={code.onClose}
            onAccept={code.onAccept}
          />
          {lastPickers}
        </>
      }
    >
      {children}
    </FormSheet>
  );
}
