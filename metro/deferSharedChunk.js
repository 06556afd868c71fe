/**
 * Web export: the chunk of modules that only lazy chunks share (`__common`) is not loaded by the
 * page. Expo's splitter gives every module that two lazy chunks reach to one shared file and
 * lists it among the page's scripts, so the first screen would wait for code only later screens
 * run. Here the shared file becomes a lazy one, fetched together with the first lazy chunk that
 * uses one of its modules; the loader that does so is written into the runtime chunk, which
 * runs before anything can call `import()`.
 */
const { createHash } = require('node:crypto');
const { basename } = require('node:path');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * Wraps Expo's `__loadBundleAsync` as it is installed: a chunk that uses shared modules is
 * loaded with the shared file (both defined before either module runs). A failed shared load
 * is tried again by the next import.
 */
function loaderSource(sharedName, users) {
  return `;(function () {
  var prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  var shared = ${JSON.stringify(sharedName)};
  var users = ${JSON.stringify(Object.fromEntries(users.map((name) => [name, 1])))};
  var sharedLoad;
  var loader;
  Object.defineProperty(globalThis, prefix + '__loadBundleAsync', {
    configurable: true,
    get: function () { return loader; },
    set: function (load) {
      loader = function (path) {
        if (!users[String(path).split('/').pop()]) return load(path);
        if (!sharedLoad) {
          sharedLoad = load(String(path).replace(/[^/]*$/, shared)).catch(function (error) {
            sharedLoad = undefined;
            throw error;
          });
        }
        return Promise.all([sharedLoad, load(path)]).then(function () {});
      };
    },
  });
})();
`;
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');

/**
 * The artifacts with the shared chunk made lazy. `dependenciesOf(modulePath)` gives the
 * absolute paths a module imports. Artifacts without a shared chunk come back as they are.
 */
function deferSharedChunk(artifacts, dependenciesOf) {
  const shared = artifacts.find(
    (artifact) => artifact.type === 'js' && SHARED.test(artifact.filename),
  );
  if (!shared) return artifacts;
  const runtime = artifacts.find(
    (artifact) => artifact.type === 'js' && RUNTIME.test(artifact.filename),
  );
  if (!runtime) throw new Error(`A shared chunk ${shared.filename} without Expo's runtime chunk`);

  const sharedModules = new Set(shared.metadata.modulePaths);
  const users = artifacts
    .filter(
      (artifact) =>
        artifact.type === 'js' &&
        artifact !== shared &&
        artifact.metadata.isAsync &&
        artifact.metadata.modulePaths.some((path) =>
          dependenciesOf(path).some((dependency) => sharedModules.has(dependency)),
        ),
    )
    .map((artifact) => basename(artifact.filename));

  // The runtime chunk's name carries the hash of its new text, so a cached one never points
  // at a shared file of another build.
  const oldName = basename(runtime.filename);
  const source = `${runtime.source}\n${loaderSource(basename(shared.filename), users)}`;
  const newName = oldName.replace(/-[0-9a-f]+\.js$/, `-${hashOf(source)}.js`);
  const rename = (filename) => filename.split(oldName).join(newName);

  return artifacts.map((artifact) => {
    const requires = artifact.metadata?.requires
      ?.filter((name) => name !== shared.filename)
      .map(rename);
    const metadata = artifact.metadata && {
      ...artifact.metadata,
      ...(requires && { requires }),
      ...(artifact === shared && { isAsync: true }),
    };
    if (artifact === runtime)
      return { ...artifact, filename: rename(artifact.filename), source: rename(source), metadata };
    if (artifact.filename === `${runtime.filename}.map`)
      return { ...artifact, filename: rename(artifact.filename), metadata };
    return { ...artifact, metadata };
  });
}

/** Wraps the config's serializer (Expo's) so that web exports defer the shared chunk. */
function withDeferredSharedChunk(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) throw new Error("Expo's serializer is missing from the Metro config");
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    const dependenciesOf = (path) =>
      [...(graph.dependencies.get(path)?.dependencies.values() ?? [])]
        .map((dependency) => dependency.absolutePath)
        .filter(Boolean);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: deferSharedChunk(output.artifacts, dependenciesOf) };
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({
        ...parsed,
        artifacts: deferSharedChunk(parsed.artifacts, dependenciesOf),
      });
    }
    return output;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { deferSharedChunk, withDeferredSharedChunk };
