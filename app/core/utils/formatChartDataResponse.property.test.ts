/*
 * Compares the dates that formatChartDataResponse gives its points with what formatDate gives for
 * each timepoint alone, so the text reused within a day can never differ from the direct one. A
 * fast-check property does this in the current zone. The same comparison is then run as a script
 * in one child process per further zone, where a thrown mismatch ends the process with an error
 * that the test sees.
 */
import { execFileSync } from 'node:child_process';

import * as fc from 'fast-check';

import { formatDate, type DateInput } from './dates';
import { formatChartDataResponse } from './formatChartDataResponse';

const HOUR = 3_600_000;

// Runs of points a few hours apart, as a history sends them, with jumps, steps back and
// timepoints of every form a point may carry.
const timepoints = fc
  .tuple(
    fc.date({
      min: new Date(-2_000_000_000_000),
      max: new Date(4_000_000_000_000),
      noInvalidDate: true,
    }),
    fc.array(
      fc.oneof(
        { weight: 6, arbitrary: fc.integer({ min: -30, max: 30 }).map((hours) => hours * HOUR) },
        {
          weight: 1,
          arbitrary: fc.integer({ min: -400, max: 400 }).map((days) => days * 24 * HOUR),
        },
        {
          weight: 1,
          arbitrary: fc.integer({ min: 1, max: 59 }).map((minutes) => minutes * 60_000),
        },
      ),
      { maxLength: 60 },
    ),
  )
  .chain(([start, steps]) => {
    // The running sum turns steps into absolute times: steps of +2 h and -1 h give start + 2 h,
    // then start + 1 h. The start itself is not a point, and no steps give an empty history.
    let time = start.getTime();
    const times = steps.map((step) => (time += step));
    // Each time draws its form independently, so neighbours on one day may be an ISO string, a
    // number and a bare date. The years stay four digits long, which keeps the first ten
    // characters a full date.
    return fc.tuple(
      ...times.map((at) =>
        fc.constantFrom<DateInput>(
          new Date(at).toISOString(),
          at,
          new Date(at),
          new Date(at).toISOString().slice(0, 10),
          null,
          undefined,
          'never',
        ),
      ),
    );
  });

describe('formatChartDataResponse', () => {
  it('dates every point as its own long date', () => {
    fc.assert(
      fc.property(timepoints, (times) => {
        const points = times.map((timepoint) => ({ timepoint, value: 100 }));
        const { preparedData } = formatChartDataResponse(points);
        // An undefined timepoint is compared as null, the same replacement the formatter makes
        // before reading it.
        expect(preparedData.map((point) => point.preparedTimepoint)).toEqual(
          times.map((timepoint) => formatDate(timepoint ?? null, true)),
        );
      }),
      { numRuns: 300 },
    );
  });

  // Node reads the zone once per process, so other zones (midnight changes of the clock,
  // half-hour ones, local mean time with seconds) are swept in a process each.
  const sweep = `
    const { formatChartDataResponse } = require(${JSON.stringify(require.resolve('./formatChartDataResponse'))});
    const { formatDate } = require(${JSON.stringify(require.resolve('./dates'))});
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let run = 0; run < 400; run += 1) {
      let time = -2e12 + next() * 6e12;
      const iso = (at) => new Date(at).toISOString();
      const times = Array.from({ length: 40 }, () => (time += (next() * 30 - 8) * 36e5));
      const points = times.map((at, i) => ({ timepoint: [at, iso(at), iso(at), iso(at).slice(0, 10)][i % 4], value: 1 }));
      const got = formatChartDataResponse(points).preparedData.map((p) => p.preparedTimepoint);
      times.forEach((at, i) => {
        if (got[i] !== formatDate(points[i].timepoint, true)) throw new Error(new Date(at).toISOString() + ': ' + got[i]);
      });
    }`;
  // The script's fixed seed makes a failure repeatable: 400 runs of 40 points, each moved by -8 to
  // +22 hours, so days repeat, advance and sometimes step back.
  test.each(['America/Sao_Paulo', 'Australia/Lord_Howe', 'Asia/Kathmandu', 'Africa/Monrovia'])(
    'dates every point as its own long date in %s',
    (zone) => {
      // execFileSync throws on a non-zero exit, and piped output keeps the child's message in that
      // error. TZ comes after the spread so that it overrides an inherited one.
      expect(() =>
        execFileSync(process.execPath, ['--import', 'tsx', '-e', sweep], {
          env: { ...process.env, TZ: zone },
          stdio: 'pipe',
        }),
      ).not.toThrow();
    },
  );
});
