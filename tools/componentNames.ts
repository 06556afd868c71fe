import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { resolveModule } from './resolveModule';

/**
 * Checks the one naming rule of bound components: a component file that reads the store or
 * dispatches (a react-redux hook, a hook of `app/core/store/hooks`, or an app hook that uses
 * one) is a route, a sheet, a bound part of a screen or a navigator, and says so in its name;
 * everything else is pure. The names the old layouts used for the two halves are refused
 * outright, so a half-done rename cannot hide behind them.
 */

/** The names a store-bound component file may take. */
const BOUND_NAME = /(Screen|Sheet|Section|Navigation)\.tsx$/;
/**
 * The old layouts' names for the two halves of a screen or sheet: a bound "container" and its
 * "content", forms and views of views. Only the screens had them; the kits' layout boxes
 * (`ViewContainer`, `FormContainer`) are plain pure pieces.
 */
const RETIRED_NAME = /^app\/screens\/.*(Container|Content|ContentHeader|ViewForm|ViewView)\.tsx$/;
const STORE_HOOKS_MODULE = 'app/core/store/hooks';

type Import = { specifier: string; names: readonly string[] };

/** The value bindings each import (or re-export) of `file` takes, type-only ones left out. */
function valueImports(file: string): Import[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: Import[] = [];
  for (const statement of source.statements) {
    // A module that passes a hook on (`export { useX } from …`) hands out what it takes.
    if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      const clause = statement.exportClause;
      const names =
        clause && ts.isNamedExports(clause)
          ? clause.elements
              .filter((element) => !element.isTypeOnly)
              .map((element) => (element.propertyName ?? element.name).text)
          : ['*'];
      if (names.length > 0) found.push({ specifier: statement.moduleSpecifier.text, names });
      continue;
    }
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
      continue;
    }
    const clause = statement.importClause;
    if (clause === undefined || clause.isTypeOnly) continue;
    const names: string[] = [];
    if (clause.name) names.push(clause.name.text);
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
      }
    }
    if (names.length > 0) found.push({ specifier: statement.moduleSpecifier.text, names });
  }
  return found;
}

const isHookName = (name: string) => name === '*' || /^use[A-Z0-9]/.test(name);

/**
 * Whether `file` takes a store hook: from react-redux, from the store's hooks module, or a hook
 * of another app module that itself takes one (a bound-actions hook such as `useTabBarHidden`).
 */
function makeStoreReader(root: string) {
  const hooksModule = resolveModule(root, root, STORE_HOOKS_MODULE);
  const known = new Map<string, boolean>();
  const readsStore = (file: string): boolean => {
    const cached = known.get(file);
    if (cached !== undefined) return cached;
    known.set(file, false); // an import cycle reads as pure until proved otherwise
    let result = false;
    for (const { specifier, names } of valueImports(file)) {
      if (specifier === 'react-redux') {
        if (names.some(isHookName)) result = true;
      } else {
        const target = resolveModule(root, file, specifier);
        if (target === null) continue;
        if (target === hooksModule) result = true;
        else if (names.some(isHookName) && readsStore(target)) result = true;
      }
      if (result) break;
    }
    known.set(file, result);
    return result;
  };
  return readsStore;
}

function componentFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  const files: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) files.push(...componentFiles(path));
    else if (name.endsWith('.tsx') && !/\.test\.tsx$/.test(name)) files.push(path);
  }
  return files.sort();
}

/**
 * Every component file under `folders` that breaks the naming rule, as readable lines; none for
 * a sound tree. `root` is where `app/` lies; `allowed` names files (relative to `root`) left as
 * they are for now.
 */
export function componentNameProblems(
  root: string,
  folders: readonly string[],
  allowed: readonly string[] = [],
): string[] {
  const readsStore = makeStoreReader(root);
  const problems: string[] = [];
  for (const file of folders.flatMap((folder) => componentFiles(join(root, folder)))) {
    const name = relative(root, file);
    if (allowed.includes(name)) continue;
    if (RETIRED_NAME.test(name)) {
      problems.push(`${name}: a retired name (bound: …Screen/…Sheet/…Section; pure: …View)`);
    } else if (!/(^|\/)use[A-Z][^/]*$/.test(name) && readsStore(file) && !BOUND_NAME.test(name)) {
      problems.push(
        `${name}: reads the store, so is named …Screen, …Sheet, …Section or …Navigation`,
      );
    }
  }
  return problems;
}
