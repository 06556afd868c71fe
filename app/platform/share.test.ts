/*
 * Spies on the native share call to check both directions: which fields reach the sheet, and how
 * the action it resolves with becomes the outcome.
 */
import { Share } from 'react-native';

import { shareLink } from './share';

const LINK = {
  message: 'Заявка\nПодробнее: https://example.org/?bid=1',
  url: 'https://example.org/?bid=1',
};

afterEach(() => jest.restoreAllMocks());

test.each<['sharedAction' | 'dismissedAction', string]>([
  [Share.sharedAction, 'shared'],
  [Share.dismissedAction, 'dismissed'],
])('the sheet gets the link as its URL beside the text; %s reads %s', async (action, outcome) => {
  // Stands in for the sheet, which would otherwise wait for a person.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
  await expect(shareLink(LINK)).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledWith({ message: LINK.message, url: LINK.url });
});
