/*
 * Pins down the rules of the bid sheet as tables of input and expected result, calling the pure
 * functions directly without rendering or a store. Capabilities and switcher values are written as
 * literal strings, so changing the value of a constant behind the rules fails here too. The button
 * table matters most for precedence, since several rules can hold for one bid and the first one
 * wins.
 */
import {
  chooseBottomButton,
  dialableNumber,
  hasMoreActions,
  isOwnTender,
  moreMenuItems,
  offersCargoWeight,
  type BottomButtonInput,
} from './bidDetailedRules';

/**
 * The base is a driver on "new" with no capabilities, which by itself yields no button. Overrides
 * are spread last, so a row states only what sets it apart.
 */
const input = (overrides: Partial<BottomButtonInput>): BottomButtonInput => ({
  isLoading: false,
  error: '',
  isDriver: true,
  isTender: false,
  capabilities: [],
  switcherValue: 'new',
  ...overrides,
});

/**
 * With both capabilities present the switcher alone decides: "new" replies, "confirmed" changes
 * the reply, "open" awaits confirmation.
 */
const REPLY_AND_CHANGE = ['create_offer', 'change_offer'];

describe('the bottom button, first row that holds', () => {
  // A row holds its name, the overrides, and the expected text, colour and action, or null for no
  // button. The tender rows list capabilities out of rule order on purpose of precedence:
  // 'edit_quote' wins although 'edit' comes first in the array, and 'edit' wins over an earlier
  // 'send_quote'.
  test.each<[string, Partial<BottomButtonInput>, [string, string, string] | null]>([
    [
      'a driver on "open" with both offer capabilities awaits confirmation, gray',
      { capabilities: REPLY_AND_CHANGE, switcherValue: 'open' },
      ['buttons.expectConfirmation', 'gray', 'openOffer'],
    ],
    [
      'the same bid on "new" is replied to',
      { capabilities: REPLY_AND_CHANGE, switcherValue: 'new' },
      ['buttons.replyToBid', 'blue', 'reply'],
    ],
    [
      'the same bid on "confirmed" changes the reply',
      { capabilities: REPLY_AND_CHANGE, switcherValue: 'confirmed' },
      ['buttons.changeBidReply', 'gray', 'openOffer'],
    ],
    [
      'a driver with "change_offer" alone on "new" changes the reply',
      { capabilities: ['change_offer'], switcherValue: 'new' },
      ['buttons.changeBidReply', 'gray', 'openOffer'],
    ],
    [
      '"create_offer" alone on "open" gives none',
      { capabilities: ['create_offer'], switcherValue: 'open' },
      null,
    ],
    [
      'a driver replies to a tender as to a bid',
      { capabilities: ['create_offer'], isTender: true },
      ['buttons.replyToBid', 'blue', 'reply'],
    ],
    ['a driver with "edit" only gets none', { capabilities: ['edit'] }, null],
    [
      "a customer's tender without quotes or edit shows the results",
      { isDriver: false, isTender: true, capabilities: [] },
      ['buttons.seeTenderResults', 'blue', 'openTender'],
    ],
    [
      'a tender with "edit_quote" and "edit" edits the offer',
      { isDriver: false, isTender: true, capabilities: ['edit', 'edit_quote'] },
      ['buttons.editOffer', 'blue', 'openTender'],
    ],
    [
      'a tender with "edit" and "send_quote" is edited',
      { isDriver: false, isTender: true, capabilities: ['send_quote', 'edit'] },
      ['buttons.edit', 'blue', 'edit'],
    ],
    [
      'a tender with "send_quote" takes a tender offer',
      { isDriver: false, isTender: true, capabilities: ['send_quote'] },
      ['buttons.submitToTender', 'blue', 'openTender'],
    ],
    [
      'a plain bid with "suspend" only gives none',
      { isDriver: false, capabilities: ['suspend'] },
      null,
    ],
    [
      'a plain bid with "edit" is edited',
      { isDriver: false, capabilities: ['suspend', 'edit'] },
      ['buttons.edit', 'blue', 'edit'],
    ],
    ['nothing while loading', { isLoading: true, capabilities: REPLY_AND_CHANGE }, null],
    [
      'nothing after a failed action',
      { isDriver: false, error: 'Error: no', capabilities: ['edit'] },
      null,
    ],
  ])('%s', (_name, overrides, expected) => {
    // Built from the defaults plus the row's overrides, so loading and error stay off unless the
    // row sets them.
    const button = chooseBottomButton(input(overrides));
    // The `&&` passes null through, so rows expecting no button compare null with null instead of
    // reading fields from it.
    expect(button && [button.text, button.buttonType, button.action]).toEqual(expected);
  });
});

describe('the more menu', () => {
  // The columns are capabilities, driver, whether the button shows, and the items. 'edit' alone
  // gives a customer raising the bid, and the driver row shows the same capability turning into
  // editing the offer.
  test.each<[string[], boolean, boolean, string[]]>([
    [['edit'], false, true, ['bidToTop']],
    [['edit', 'delete'], true, true, ['editOffer', 'deleteBid']],
    [['delete'], false, true, ['deleteBid']],
    [['suspend'], false, false, []],
  ])('capabilities %p, driver %p: button %p, items %p', (capabilities, isDriver, button, items) => {
    // Button and items are checked on the same row because they must agree: ['suspend'] gives no
    // button and an empty list.
    expect(hasMoreActions(capabilities)).toBe(button);
    expect(moreMenuItems(capabilities, isDriver)).toEqual(items);
  });
});

// The last row guards the text comparison: null becomes "null", which differs from an empty
// company name, so an unknown publisher is not taken for a user without a company.
test.each<[string | null, string, boolean]>([
  ['Агро', 'Агро', true],
  ['Агро', 'Другая', false],
  [null, '', false],
])('a tender of %p seen by %p is own: %p', (publisher, company, own) => {
  expect(isOwnTender(publisher, company)).toBe(own);
});

// Letters and signs vanish but later digits stay: in '+7918?body=pay here&x=1' the final 1 is
// joined on, giving '+79181'. A plus without digits is dropped entirely, and a numeric phone is
// turned into text first.
test.each<[string | number | null, string]>([
  ['+7 (918) 123-45-67', '+79181234567'],
  ['8 918 123 45 67', '89181234567'],
  ['+7918?body=pay here&x=1', '+79181'],
  [' +', ''],
  [null, ''],
  [79181234567, '79181234567'],
])('the contact %p is dialled and texted as %p', (phone, number) => {
  expect(dialableNumber(phone)).toBe(number);
});

describe('offersCargoWeight', () => {
  // The first two rows show that 'delete' alone is enough to mark a bid as the customer's own. The
  // tender row has both capabilities and is still refused, so the tender flag decides there, while
  // empty and null capabilities give the same refusal.
  test.each<[string, string[] | null, boolean, boolean, boolean]>([
    ["a customer's own bid", ['edit', 'delete', 'suspend'], false, false, true],
    ["a customer's own archived bid", ['delete'], false, false, true],
    ["another company's bid", [], false, false, false],
    ['no capabilities read', null, false, false, false],
    ["a customer's own tender", ['edit', 'delete'], false, true, false],
    ["a driver's view", ['create_offer'], true, false, false],
  ])('%s: %s', (_name, capabilities, isDriver, isTender, offered) => {
    expect(offersCargoWeight(capabilities, isDriver, isTender)).toBe(offered);
  });
});
