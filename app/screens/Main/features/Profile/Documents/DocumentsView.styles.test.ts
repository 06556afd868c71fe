/*
 * Checks that a row gets a border or a shadow but not both, with the platform passed in as a flag
 * instead of mocked.
 */
import { StyleSheet } from 'react-native';

import { documentRowFrame } from './DocumentsView.styles';

test.each([
  [
    'Android: a thin border, no shadow',
    true,
    { borderWidth: StyleSheet.hairlineWidth },
    'shadowOpacity',
  ],
  ['iOS: a shadow, no border', false, { shadowOpacity: 0.2 }, 'borderWidth'],
])('a document row on %s', (_name, android, has, lacks) => {
  const frame = documentRowFrame(android);
  expect(frame).toMatchObject(has);
  expect(frame).not.toHaveProperty(lacks);
});
