// The web export's shared script loaded with the first lazy script that needs it, not at start.
//
// Expo's serializer moves every module that two lazy scripts share into one shared script
// (`__common`) and has the page load it at start, beside the entry, although the entry holds
// none of its modules and so never needs it. That makes any split of the lazy scripts grow the
// start. This step, over Expo's serializer (metro.config.js), takes the shared script off the
// page and writes, into the runtime script that the page loads first, which lazy scripts need
// it: the app's chunk loader (app/core/entry/installChunkLoader.web.ts) then fetches it beside
// the first of them. The runtime script is named anew from its new text, as every script is
// named from its own, so that a cached copy never names an old shared script. Builds other than
// the web export (the phones, the development server) pass through unchanged.
const { createHash } = require('node:crypto');
const { posix } = require('node:path');

/** The global the runtime script sets: each lazy script's file name, with the shared scripts it needs. */
const NEEDS_GLOBAL = '__lazyScriptNeeds';

const SHARED = /^__common-[0-9a-f]{32}\.js$/;
const RUNTIME = /^__expo-metro-runtime-[0-9a-f]{32}\.js$/;

const base = (filename) => posix.basename(filename);

/** Whether a module's dependency is loaded with it (not through `import()` or a worker). */
function isStatic(dependency) {
  return Boolean(dependency.absolutePath) && !dependency.data?.data?.asyncType;
}

/** For each lazy script of `artifacts`, whether a module of it needs one of `sharedPaths`. */
function lazyScriptNeeds(artifacts, sharedPaths, graph) {
  const needs = {};
  for (const script of artifacts) {
    if (script.type !== 'js' || !script.metadata.isAsync) continue;
    const needsShared = (script.metadata.modulePaths ?? []).some((path) => {
      const module = graph.dependencies.get(path);
      return module
        ? [...module.dependencies.values()].some((d) => isStatic(d) && sharedPaths.has(d.absolutePath))
        : false;
    });
    if (needsShared) needs[base(script.filename)] = [];
  }
  return needs;
}

/** `source` with `line` written before its closing `//# ...` comments, so that its source map still fits. */
function withLineBeforeComments(source, line) {
  const lines = source.split('\n');
  let at = lines.length;
  while (at > 0 && (lines[at - 1].startsWith('//# ') || lines[at - 1] === '')) at -= 1;
  lines.splice(at, 0, line);
  return lines.join('\n');
}

/**
 * The export's artifacts with the shared script loaded later: no longer a script of the page,
 * and named, in the runtime script, as needed by each lazy script that holds a module using one
 * of its modules. Throws where a script of the page would need it, which the bundler never makes.
 */
function loadSharedScriptLater(artifacts, graph) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(base(a.filename)));
  if (!shared) return artifacts;
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(base(a.filename)));
  if (!runtime) throw new Error('the web export has a shared script and no runtime script');
  const sharedPaths = new Set(shared.metadata.modulePaths);
  for (const script of artifacts) {
    if (script.type !== 'js') continue;
    for (const path of script.metadata.modulePaths ?? []) {
      for (const d of graph.dependencies.get(path)?.dependencies.values() ?? []) {
        if (!d.absolutePath || !sharedPaths.has(d.absolutePath)) continue;
        // The bundler loads no script for an `import()` of a module it put in the shared script.
        if (!isStatic(d))
          throw new Error(`${path} imports ${d.absolutePath} later, which is in the shared script`);
        if (!script.metadata.isAsync && script !== shared) {
          throw new Error(
            `${base(script.filename)}, loaded at start, needs ${d.absolutePath} of the shared script`,
          );
        }
      }
    }
  }

  const needs = lazyScriptNeeds(artifacts, sharedPaths, graph);
  for (const name of Object.keys(needs)) needs[name].push(base(shared.filename));
  const source = withLineBeforeComments(
    runtime.source,
    `globalThis.${NEEDS_GLOBAL}=${JSON.stringify(needs)};`,
  );
  const oldName = base(runtime.filename);
  const newName = oldName.replace(
    /-[0-9a-f]{32}\.js$/,
    `-${createHash('md5').update(source).digest('hex')}.js`,
  );
  const renamed = (filename) => posix.join(posix.dirname(filename), base(filename).replace(oldName, newName));

  return artifacts.map((artifact) => {
    const metadata = {
      ...artifact.metadata,
      ...(artifact.metadata.requires && {
        requires: artifact.metadata.requires.filter((f) => f !== shared.filename).map(renamed),
      }),
    };
    if (artifact === shared) return { ...artifact, metadata: { ...metadata, isAsync: true } };
    if (artifact === runtime) {
      return {
        ...artifact,
        filename: renamed(artifact.filename),
        source: source.split(oldName).join(newName),
        metadata,
      };
    }
    if (artifact.type === 'map' && base(artifact.filename) === `${oldName}.map`) {
      return { ...artifact, filename: renamed(artifact.filename), metadata };
    }
    return { ...artifact, metadata };
  });
}

/** The needs a runtime script's text names: each lazy script's file name, with the shared scripts it needs. */
function sharedScriptNeeds(runtimeSource) {
  const line = runtimeSource.split('\n').find((l) => l.startsWith(`globalThis.${NEEDS_GLOBAL}=`));
  return line ? JSON.parse(line.slice(`globalThis.${NEEDS_GLOBAL}=`.length, -1)) : {};
}

/** Expo's serializer with the web export's shared script loaded later. */
function withSharedScriptLoadedLater(serializer) {
  return async function serializeWithSharedScriptLoadedLater(...args) {
    const output = await serializer(...args);
    const graph = args[2];
    if (
      graph?.transformOptions?.platform !== 'web' ||
      !output ||
      typeof output !== 'object' ||
      !output.artifacts
    ) {
      return output;
    }
    return { ...output, artifacts: loadSharedScriptLater(output.artifacts, graph) };
  };
}

module.exports = { NEEDS_GLOBAL, loadSharedScriptLater, sharedScriptNeeds, withSharedScriptLoadedLater };
