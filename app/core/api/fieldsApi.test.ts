import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { createFieldsApi } from './fieldsApi';

test.each([
  ['no cursor and no filters: the first page', undefined, undefined, ''],
  ['a cursor without next: still the first page', { next: null }, undefined, ''],
  ['the next page by its cursor, encoded', { next: 'b2Zm+/=' }, undefined, '?cursor=b2Zm%2B%2F%3D'],
  ['filters, then the cursor', { next: 'c1' }, { status: 'free' }, '?status=free&cursor=c1'],
])('getTransportsList: %s', async (_case, cursor, filters, query) => {
  const { network, sent } = createRecordingNetwork({ token: 't1' });
  await createFieldsApi(network).getTransportsList(cursor, filters);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    method: 'GET',
    url: `${TEST_BACKEND}/api/v1/driver/transport${query}`,
  });
  expect(sent[0]!.headers.Authorization).toBe('Token t1');
});
