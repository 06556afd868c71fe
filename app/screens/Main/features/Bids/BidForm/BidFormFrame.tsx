import type { ReactNode } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Edit, type ContactsFieldState } from 'app/fields/edit';
import { ActionButton, WideButton } from 'app/uikit/buttons';
import type { IconName } from 'app/uikit/icons';
import { LoaderOverlay } from 'app/uikit/loaders';
import { MessagePicker, VerificationPicker, type ResultModal } from 'app/uikit/pickers';
import { FormSheet } from 'app/uikit/sheets';

import type { BidFormMakers } from './BidFormParts';
import { bidFormText, type BidFormName } from './bidFormTexts';

export type BidFormFrameProps = {
  makers: Pick<BidFormMakers, '_getChangeHandler' | '_getOverlayClose'>;
  form: BidFormName;
  isOpen: boolean;
  onClose: () => void;
  scrollEnabled?: boolean;
  withLine?: boolean;
  /** The header's one action; `name` ends its test id. */
  headerAction: { name: string; iconName: IconName; onPress: () => void };
  /** The footer's button, which opens the code step; `name` ends its test id. */
  submit: { name: string; isActive: boolean; withGradient?: boolean; onPress: () => void };
  /** Said above the footer's button. */
  footerNote?: ReactNode;
  /** The form's own overlays, over the footer and under the loader. */
  overSheet: ReactNode;
  isLoading: boolean;
  /** The form's own pickers, before the contacts list, the result and the code step. */
  pickers: ReactNode;
  data: { contacts: ContactsFieldState; resultModal: ResultModal };
  onCloseResult: () => void;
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
  form,
  headerAction,
  submit,
  footerNote,
  overSheet,
  isLoading,
  pickers,
  data,
  onCloseResult,
  code,
  lastPickers,
  makers,
  children,
  ...sheet
}: BidFormFrameProps) {
  const t = useLocalizationService().getTranslations();
  return (
    <FormSheet
      testID={form}
      title={bidFormText(t, form, 'title')}
      {...sheet}
      FirstAction={() => (
        <ActionButton
          testID={`${form}.${headerAction.name}`}
          iconName={headerAction.iconName}
          onPress={headerAction.onPress}
        />
      )}
      footer={
        <>
          {footerNote}
          <WideButton
            testID={`${form}.${submit.name}`}
            text={bidFormText(t, form, 'submit')}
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
          <Edit.Contacts.Overlay
            value={data.contacts}
            onChange={makers._getChangeHandler('contacts')}
            onClose={makers._getOverlayClose('contacts')}
          />
          <MessagePicker
            testID={`${form}.result`}
            value={data.resultModal}
            isError={data.resultModal.isError}
            onClose={onCloseResult}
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
