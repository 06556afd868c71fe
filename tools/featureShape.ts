import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { resolveModule } from './resolveModule';

/**
 * Checks the one shape every feature folder keeps: its store record in `state/feature.ts`, and a
 * `state/index.ts` (its public actions and types) that reaches no reducer or epic module, so that
 * start-up code importing those actions does not carry the feature's handlers.
 */

const HANDLER_MODULE = /(^|\/)([a-z][A-Za-z]*Reducer|reducer|[a-z][A-Za-z]*Epics|epics)\.tsx?$/;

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
  }
  return problems;
}
