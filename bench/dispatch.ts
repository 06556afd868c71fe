/**
 * One action no epic takes and no slice handles: its cost through the app's restored store
 * with every feature joined (production mode), against a bare Redux store with one epic,
 * same run, alternated, medians. The store needs the app's native stand-ins, so the case runs
 * under Jest (`bench/dispatch/dispatch.case.ts`).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const BUDGET = 5;

type Figures = { rounds: number; perRound: number; app: number; bare: number; mode: string };

/** Runs the case and prints its figures; true when the ratio is within budget. */
export function benchDispatch(): boolean {
  const dir = mkdtempSync(join(tmpdir(), 'bench-dispatch-'));
  const out = join(dir, 'figures.json');
  try {
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--config',
        join(__dirname, 'dispatch', 'dispatch.jest.config.js'),
        '--ci',
        '--silent',
      ],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, NODE_ENV: 'production', BENCH_DISPATCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      console.error(run.stdout, run.stderr);
      throw new Error('The dispatch case failed');
    }
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures;
    const ratio = figures.app / figures.bare;
    const ok = ratio <= BUDGET;
    console.log('');
    console.log(
      `one action nobody takes, ${figures.rounds} rounds of ${figures.perRound} (${figures.mode}):`,
    );
    console.log(`  app   median ${figures.app.toFixed(2)} µs (restored store, every feature)`);
    console.log(`  bare  median ${figures.bare.toFixed(2)} µs (one slice, one epic)`);
    console.log(
      `budget: dispatch ${ratio.toFixed(2)} × the bare store, budget ≤ ${BUDGET}: ` +
        (ok ? 'within budget' : 'OVER BUDGET'),
    );
    return ok;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  if (!benchDispatch()) process.exitCode = 1;
}
