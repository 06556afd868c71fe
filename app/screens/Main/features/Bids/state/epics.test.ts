/*
 * Guards the wiring of the bids state: the order of the epic groups, that no state folder's group
 * is left out, and that every slice starts with a value. The folder check reads the disk, so it
 * also covers a group nobody thought to import here.
 */
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { bidCargoWeightTripsEpics } from './bidCargoWeight/bidCargoWeightTripsEpics';
import { bidCreationEpics } from './bidCreation/bidCreationEpics';
import { bidDetailedEpics } from './bidDetailed/bidDetailedEpics';
import { bidEditingEpics } from './bidEditing/bidEditingEpics';
import { bidFiltersEpics } from './bidFilters/bidFiltersEpics';
import { bidsListEpics } from './bidsList/bidsListEpics';
import { BIDS_EPIC_GROUPS } from './epics';
import { offerCreationEpics } from './offerCreation/offerCreationEpics';
import { offerDetailedEpics } from './offerDetailed/offerDetailedEpics';
import { offerEditingEpics } from './offerEditing/offerEditingEpics';
import { offerInProgressEpics } from './offerInProgress/offerInProgressEpics';
import { offerLoadingEpics } from './offerLoading/offerLoadingEpics';
import { offerUnloadingEpics } from './offerUnloading/offerUnloadingEpics';
import { bidsReducer } from './reducer';
import { tenderCreationEpics } from './tenderCreation/tenderCreationEpics';

it('combines the groups in their order', () => {
  expect(BIDS_EPIC_GROUPS).toEqual([
    bidsListEpics,
    bidDetailedEpics,
    bidFiltersEpics,
    bidCreationEpics,
    bidEditingEpics,
    bidCargoWeightTripsEpics,
    offerCreationEpics,
    tenderCreationEpics,
    offerDetailedEpics,
    offerEditingEpics,
    offerInProgressEpics,
    offerLoadingEpics,
    offerUnloadingEpics,
  ]);
  // Every group is its own function, so identity pins each position.
  expect(new Set(BIDS_EPIC_GROUPS).size).toBe(BIDS_EPIC_GROUPS.length);
});

it('joins every group of the state folders, so none is written and left unstarted', () => {
  // Only direct subfolders are read, and the name must end in `Epics.ts`, so
  // `offerCreationEpics.test.ts` is passed over.
  const left = readdirSync(__dirname, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap(({ name }) =>
      readdirSync(join(__dirname, name))
        .filter((file) => /Epics\.ts$/.test(file))
        .map((file) => join(name, file)),
    )
    .flatMap((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exports = require(join(__dirname, file)) as Record<string, unknown>;
      // A group is found by its file's name: `bidsList/bidsListEpics.ts` must export
      // `bidsListEpics`.
      const group = exports[basename(file, '.ts')];
      // A file without an export of that name is let through, so a group under another name is not
      // checked.
      return group === undefined || BIDS_EPIC_GROUPS.includes(group as never) ? [] : [file];
    });
  // Comparing with an empty list makes a failure print the files left out.
  expect(left).toEqual([]);
});

it('starts every slice with a state of its own, and keeps them all on an action none takes', () => {
  const start = bidsReducer(undefined, { type: '@@INIT' } as never);
  for (const [slice, value] of Object.entries(start)) {
    // `expect.anything()` refuses only null and undefined; the slice's name is paired with it so
    // that a failure tells which slice it was.
    expect([slice, value]).toEqual([slice, expect.anything()]);
  }
  // `toBe` asks for the very same object: a copy with equal contents would fail.
  expect(bidsReducer(start, { type: 'NOT_A_BIDS_ACTION' } as never)).toBe(start);
});
