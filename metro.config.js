// Metro as Expo configures it, with one change to web exports: the scripts a first visit must
// run before the app starts (Metro's runtime, the modules the lazy screens share, the entry)
// ship as one file instead of three, so the sign-in form waits for one script request.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The synchronous scripts of a web export in load order (each after the ones it requires), or
 * null when the output is not the shape this merge knows.
 */
function startupScripts(artifacts) {
  const scripts = artifacts.filter(
    (artifact) =>
      artifact.type === 'js' && artifact.metadata && artifact.metadata.isAsync === false,
  );
  if (scripts.length < 2) return null;
  const byName = new Map(scripts.map((script) => [script.filename, script]));
  const ordered = [];
  const visit = (script, trail) => {
    if (ordered.includes(script)) return true;
    if (trail.has(script)) return false;
    trail.add(script);
    for (const name of script.metadata.requires ?? []) {
      const required = byName.get(name);
      if (!required || !visit(required, trail)) return false;
    }
    ordered.push(script);
    return true;
  };
  for (const script of scripts) if (!visit(script, new Set())) return null;
  // Exactly one script may be left that nothing else requires: the entry, which runs last.
  const required = new Set(scripts.flatMap((script) => script.metadata.requires ?? []));
  const entries = scripts.filter((script) => !required.has(script.filename));
  return entries.length === 1 && ordered[ordered.length - 1] === entries[0] ? ordered : null;
}

function mergeStartupScripts(output) {
  const artifacts = output.artifacts;
  // Source maps would need merging too; exports that ask for them keep the separate files.
  if (!Array.isArray(artifacts) || artifacts.some((artifact) => artifact.type === 'map')) {
    return output;
  }
  const ordered = startupScripts(artifacts);
  if (!ordered) return output;

  const entry = ordered[ordered.length - 1];
  // Each file ends on a statement, so joining them by newlines runs the same code in order.
  const source = ordered.map((script) => script.source).join('\n');
  const hash = createHash('md5').update(source).digest('hex');
  const base = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '');
  const filename = path.posix.join(path.posix.dirname(entry.filename), `${base}-${hash}.js`);
  const merged = {
    ...entry,
    filename,
    source,
    metadata: {
      ...entry.metadata,
      requires: [],
      modulePaths: ordered.flatMap((script) => script.metadata.modulePaths ?? []),
    },
  };
  const gone = new Set(ordered.map((script) => script.filename));
  return {
    ...output,
    artifacts: artifacts
      .filter((artifact) => !gone.has(artifact.filename))
      .map((artifact) =>
        artifact.metadata && Array.isArray(artifact.metadata.requires)
          ? {
              ...artifact,
              metadata: {
                ...artifact.metadata,
                requires: artifact.metadata.requires.map((name) =>
                  gone.has(name) ? filename : name,
                ),
              },
            }
          : artifact,
      )
      .concat(merged),
  };
}

const expoSerializer = config.serializer.customSerializer;
if (typeof expoSerializer === 'function') {
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    // The export asks for the artifacts either as an object or as JSON text.
    if (typeof output === 'string') {
      let parsed;
      try {
        parsed = JSON.parse(output);
      } catch {
        return output;
      }
      return parsed && typeof parsed === 'object' && Array.isArray(parsed.artifacts)
        ? JSON.stringify(mergeStartupScripts(parsed))
        : output;
    }
    return output && typeof output === 'object' && Array.isArray(output.artifacts)
      ? mergeStartupScripts(output)
      : output;
  };
}

module.exports = config;
