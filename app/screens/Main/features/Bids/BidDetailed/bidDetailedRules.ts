import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { WideButtonType } from 'app/uikit/buttons';

import {
  BID_DETAILED_VIEW_CAPABILITY_CHANGE_OFFER,
  BID_DETAILED_VIEW_CAPABILITY_CREATE_OFFER,
  BID_DETAILED_VIEW_CAPABILITY_DELETE,
  BID_DETAILED_VIEW_CAPABILITY_EDIT,
  BID_DETAILED_VIEW_CAPABILITY_EDIT_QUOTE,
  BID_DETAILED_VIEW_CAPABILITY_SEND_QUOTE,
} from '../constants/bidDetailedViewConstants';
import { FILTER_ALL, FILTER_CONFIRMED } from '../constants/bidsFilterConstants';

/** What the bottom button does. */
export type BottomButtonAction = 'reply' | 'openOffer' | 'openTender' | 'edit';

export type BottomButton = {
  text: DictionaryKey;
  buttonType: WideButtonType;
  action: BottomButtonAction;
};

export type BottomButtonInput = {
  isLoading: boolean;
  error: string | null | undefined;
  isDriver: boolean;
  isTender: boolean;
  capabilities: readonly string[] | null | undefined;
  switcherValue: string;
};

const button = (
  text: DictionaryKey,
  action: BottomButtonAction,
  buttonType: WideButtonType = 'blue',
): BottomButton => ({ text, action, buttonType });

/**
 * The sheet's bottom button, first rule that holds. The driver's rules read only the
 * capabilities and the switcher: the server expresses the offer's state through them.
 */
export function chooseBottomButton({
  isLoading,
  error,
  isDriver,
  isTender,
  capabilities,
  switcherValue,
}: BottomButtonInput): BottomButton | null {
  if (isLoading || error) return null;
  const can = (capability: string) => (capabilities ?? []).includes(capability);
  if (isDriver) {
    if (can(BID_DETAILED_VIEW_CAPABILITY_CREATE_OFFER) && switcherValue === FILTER_ALL) {
      return button('buttons.replyToBid', 'reply');
    }
    if (can(BID_DETAILED_VIEW_CAPABILITY_CHANGE_OFFER)) {
      return switcherValue === FILTER_ALL || switcherValue === FILTER_CONFIRMED
        ? button('buttons.changeBidReply', 'openOffer', 'gray')
        : button('buttons.expectConfirmation', 'openOffer', 'gray');
    }
    return null;
  }
  if (isTender) {
    if (can(BID_DETAILED_VIEW_CAPABILITY_EDIT_QUOTE))
      return button('buttons.editOffer', 'openTender');
    if (can(BID_DETAILED_VIEW_CAPABILITY_EDIT)) return button('buttons.edit', 'edit');
    if (!can(BID_DETAILED_VIEW_CAPABILITY_SEND_QUOTE)) {
      return button('buttons.seeTenderResults', 'openTender');
    }
    return button('buttons.submitToTender', 'openTender');
  }
  return can(BID_DETAILED_VIEW_CAPABILITY_EDIT) ? button('buttons.edit', 'edit') : null;
}

export type MoreMenuItem = 'editOffer' | 'bidToTop' | 'deleteBid';

/** The header's more button shows for a bid the user may edit or delete. */
export const hasMoreActions = (capabilities: readonly string[] | null | undefined): boolean =>
  (capabilities ?? []).some(
    (capability) =>
      capability === BID_DETAILED_VIEW_CAPABILITY_EDIT ||
      capability === BID_DETAILED_VIEW_CAPABILITY_DELETE,
  );

/** The more menu's items, in order. */
export function moreMenuItems(
  capabilities: readonly string[] | null | undefined,
  isDriver: boolean,
): MoreMenuItem[] {
  const list = capabilities ?? [];
  const items: MoreMenuItem[] = [];
  if (list.includes(BID_DETAILED_VIEW_CAPABILITY_EDIT)) {
    items.push(isDriver ? 'editOffer' : 'bidToTop');
  }
  if (list.includes(BID_DETAILED_VIEW_CAPABILITY_DELETE)) items.push('deleteBid');
  return items;
}

/**
 * The cargo weight sheet is offered on a customer's own plain bid only: the trips of another
 * company's bid are refused to him. His own bid is one he may edit or delete.
 */
export const offersCargoWeight = (
  capabilities: readonly string[] | null | undefined,
  isDriver: boolean,
  isTender: boolean,
): boolean => !isDriver && !isTender && hasMoreActions(capabilities);

/** A tender is shown as the user's own when his company published it. */
export const isOwnTender = (
  publisherName: string | null | undefined,
  companyName: string | null | undefined,
): boolean => `${publisherName}` === `${companyName}`;

/**
 * The number dialled and texted from the contact menu: digits and a leading "+" only, so
 * text from the server cannot add a message body or other parts to the link.
 */
export function dialableNumber(phone: string | number | null | undefined): string {
  const text = String(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') && digits ? `+${digits}` : digits;
}
