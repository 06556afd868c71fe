/*
 * Checks which gaps are found for a session and that asking twice returns the very same list.
 */
import { sessionInitialState } from './defaults';
import { profileGaps } from './profileGaps';

/**
 * A session with no gaps: it has a phone, a default company and no pending steps. Each row below
 * changes what it needs from here.
 */
const SESSION = {
  ...sessionInitialState,
  profile: { ...sessionInitialState.profile, phone: '+79990000001' },
  defaultCompany: { ...sessionInitialState.defaultCompany, uuid: 'c-1' },
  needActions: [],
};

test.each<[string, unknown, string[]]>([
  ['a complete profile', SESSION, []],
  ['the company step pending', { ...SESSION, needActions: ['email', 'company'] }, ['organization']],
  [
    'no default company',
    { ...SESSION, defaultCompany: sessionInitialState.defaultCompany },
    ['organization'],
  ],
  [
    'no phone and no company',
    { ...SESSION, profile: sessionInitialState.profile, needActions: ['company'] },
    ['phone', 'organization'],
  ],
  ['no session at all', null, ['phone', 'organization']],
  ['a list of another kind', { ...SESSION, needActions: 'company' }, []],
])('%s', (_name, session, gaps) => {
  // In the last row `needActions` is the string "company". It must count as no steps, although a
  // string's own `includes` would have matched.
  const found = profileGaps(session as Parameters<typeof profileGaps>[0]);
  // Dropping the common key prefix lets the table list the short names, in the order phone, then
  // organization.
  expect(found.map((key) => key.replace('fillProfile.missing.', ''))).toEqual(gaps);
  // The same answer while nothing changes: a selector's subscribers are not drawn again.
  expect(profileGaps(session as Parameters<typeof profileGaps>[0])).toBe(found);
});
