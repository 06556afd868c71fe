import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { resolveModule } from './resolveModule';

/**
 * Checks the one shape every feature folder keeps: its store record in `state/feature.ts`, and a
 * `state/index.ts` (its public actions and types) that reaches no reducer or epic module, so that
 * start-up code importing those actions does not carry the feature's handlers. A sub-feature (a
 * capitalised folder of a feature with an `index.ts`) keeps the same: its `index.ts` and
 * `state/index.ts` reach no handler module, it reaches another sub-feature only through those
 * two or its `api/index.ts` and `transforms/index.ts` (endpoints and readers, kept out of the
 * state entry that start-up code reaches), and it imports nothing of the feature root's state; `Shared` imports no sub-feature.
 */

const HANDLER_MODULE = /(^|\/)([a-z][A-Za-z]*Reducer|reducer|[a-z][A-Za-z]*Epics?|epics)\.tsx?$/;
const SHARED = 'Shared';
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

/** Every import and re-export of one module, type-only ones included. */
function allSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

/** The value (not type-only) imports and re-exports of one module. */
function valueSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typeOnly && ts.isStringLiteral(statement.moduleSpecifier)) {
        found.push(statement.moduleSpecifier.text);
      }
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const clause = statement.exportClause;
      const typeOnly =
        statement.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      if (!typeOnly && ts.isStringLiteral(statement.moduleSpecifier)) {
        found.push(statement.moduleSpecifier.text);
      }
    }
  }
  return found;
}

/** The first reducer or epic module `entry` reaches through value imports, with the path there. */
function handlerPath(root: string, entry: string): string[] | null {
  const seen = new Set<string>([entry]);
  const queue: string[][] = [[entry]];
  while (queue.length > 0) {
    const path = queue.shift()!;
    const file = path[path.length - 1]!;
    for (const specifier of valueSpecifiers(file)) {
      const next = resolveModule(root, file, specifier);
      if (next === null || seen.has(next)) continue;
      const nextPath = [...path, next];
      if (HANDLER_MODULE.test(next)) return nextPath;
      seen.add(next);
      queue.push(nextPath);
    }
  }
  return null;
}

const isDirectory = (path: string) => existsSync(path) && statSync(path).isDirectory();

/** The source files under `folder`, tests left out (a test may assemble what it checks). */
function sourcesUnder(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (isDirectory(path)) found.push(...sourcesUnder(path));
    else if (SOURCE.test(name) && !TEST.test(name)) found.push(path);
  }
  return found;
}

/** A feature's sub-features: its capitalised folders with an `index.ts` of their own. */
function subFeaturesOf(folder: string): string[] {
  return readdirSync(folder)
    .filter((name) => /^[A-Z]/.test(name) && existsSync(join(folder, name, 'index.ts')))
    .sort();
}

const handlerProblem = (root: string, name: string, entry: string): string | null => {
  const path = handlerPath(root, entry);
  return path === null
    ? null
    : `${name}: ${relative(root, entry)} reaches a handler module: ${path
        .map((file) => relative(root, file))
        .join(' → ')}`;
};

/** How one feature's sub-features depart from their shape and their arrows. */
function subFeatureProblems(root: string, folder: string): string[] {
  const subs = subFeaturesOf(folder);
  const problems: string[] = [];
  const subOf = (file: string): string | null => {
    const top = relative(folder, file).split('/')[0]!;
    return subs.includes(top) ? top : null;
  };
  // A reducer or epic module may also build on another sub-feature's handler entries.
  const isPublic = (file: string, sub: string, from: string) =>
    file === join(folder, sub, 'index.ts') ||
    file === join(folder, sub, 'state', 'index.ts') ||
    file === join(folder, sub, 'api', 'index.ts') ||
    file === join(folder, sub, 'transforms', 'index.ts') ||
    (HANDLER_MODULE.test(from) &&
      (file === join(folder, sub, 'state', 'reducer.ts') ||
        file === join(folder, sub, 'state', 'epics.ts')));
  for (const sub of subs) {
    const name = relative(root, join(folder, sub));
    for (const entry of [join(folder, sub, 'index.ts'), join(folder, sub, 'state', 'index.ts')]) {
      if (!existsSync(entry)) continue;
      const problem = handlerProblem(root, name, entry);
      if (problem !== null) problems.push(problem);
    }
    for (const file of sourcesUnder(join(folder, sub))) {
      for (const specifier of allSpecifiers(file)) {
        const target = resolveModule(root, file, specifier);
        if (target === null || !target.startsWith(folder + '/')) continue;
        const targetSub = subOf(target);
        const from = relative(root, file);
        const to = relative(root, target);
        if (targetSub === null) {
          if (relative(folder, target).startsWith('state/')) {
            problems.push(`${from}: imports the feature root's state (${to})`);
          }
        } else if (targetSub !== sub && sub === SHARED) {
          problems.push(`${from}: ${SHARED} imports a sub-feature (${to})`);
        } else if (targetSub !== sub && !isPublic(target, targetSub, file)) {
          problems.push(`${from}: reaches into another sub-feature (${to})`);
        }
      }
    }
  }
  if (subs.length === 0) return problems;
  const rootEntries = (sub: string) => [
    join(folder, sub, 'index.ts'),
    join(folder, sub, 'api', 'index.ts'),
    join(folder, sub, 'transforms', 'index.ts'),
    ...['index.ts', 'reducer.ts', 'epics.ts'].map((file) => join(folder, sub, 'state', file)),
  ];
  for (const file of sourcesUnder(folder).filter((path) => subOf(path) === null)) {
    for (const specifier of allSpecifiers(file)) {
      const target = resolveModule(root, file, specifier);
      const targetSub = target === null ? null : subOf(target);
      if (target === null || targetSub === null || rootEntries(targetSub).includes(target))
        continue;
      problems.push(
        `${relative(root, file)}: reaches into a sub-feature (${relative(root, target)})`,
      );
    }
  }
  return problems;
}

/**
 * Every way the feature folders under `featuresDir` (and any extra folders) depart from the
 * shape, as readable lines; none for a sound tree. `root` is where `app/` lies.
 */
export function featureShapeProblems(
  root: string,
  featuresDir: string,
  extraFolders: readonly string[] = [],
): string[] {
  const folders = [
    ...readdirSync(featuresDir)
      .map((name) => join(featuresDir, name))
      .filter((folder) => statSync(folder).isDirectory()),
    ...extraFolders,
  ];
  const problems: string[] = [];
  for (const folder of folders) {
    const name = relative(root, folder);
    const record = join(folder, 'state', 'feature.ts');
    if (!existsSync(record)) problems.push(`${name}: no state/feature.ts (the feature record)`);
    const entry = join(folder, 'state', 'index.ts');
    if (!existsSync(entry)) continue;
    const path = handlerPath(root, entry);
    if (path !== null) {
      problems.push(
        `${name}: state/index.ts reaches a handler module: ${path
          .map((file) => relative(root, file))
          .join(' → ')}`,
      );
    }
    problems.push(...subFeatureProblems(root, folder));
  }
  return problems;
}
