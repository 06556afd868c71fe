/*
 * Guards the index against drifting apart: each entry of `UtilsIndex` must be defined and be the
 * very value exported under the same name.
 */
import * as utils from './index';

const named: Record<string, unknown> = { ...utils };

describe('UtilsIndex', () => {
  test.each(Object.entries(utils.UtilsIndex))(
    '%s is there, the same member the index exports by its name',
    (name, member) => {
      expect(member).toBeDefined();
      expect(named[name]).toBe(member);
    },
  );

  const { events, formEditHelpers, linking, objects, formatDataForSharing } = utils;
  test.each(Object.entries({ events, formEditHelpers, linking, objects, formatDataForSharing }))(
    'the namespace %s holds operations only',
    (_name, namespace) => {
      const members = Object.values(namespace);
      // Without this an empty namespace would pass, as the loop below would check nothing.
      expect(members.length).toBeGreaterThan(0);
      for (const member of members) expect(typeof member).toBe('function');
    },
  );
});
