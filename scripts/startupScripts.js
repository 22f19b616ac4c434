// How a web export's first scripts are arranged (metro.config.js applies it): Metro's runtime and
// the entry ship as one file, so the sign-in form waits for one script request, and the modules
// the lazy chunks share (Metro's `__common` file) leave the page, since the sign-in screen runs
// none of them. The entry names their files in `globalThis.__QUENTARO_SHARED_SCRIPTS__`, and the
// app has every lazy chunk wait for them (app/platform/sharedScripts.web.ts).
const { createHash } = require('node:crypto');
const path = require('node:path');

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
  const shared = ordered.filter(
    (script) => script !== entry && path.posix.basename(script.filename).startsWith('__common-'),
  );
  const joined = ordered.filter((script) => !shared.includes(script));
  const names = JSON.stringify(shared.map((script) => `/${script.filename}`));
  // Each file ends on a statement, so joining them by newlines runs the same code in order.
  const source = [
    `globalThis.__QUENTARO_SHARED_SCRIPTS__ = ${names};`,
    ...joined.map((script) => script.source),
  ].join('\n');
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
      modulePaths: joined.flatMap((script) => script.metadata.modulePaths ?? []),
    },
  };
  const gone = new Set(joined.map((script) => script.filename));
  return {
    ...output,
    artifacts: artifacts
      .filter((artifact) => !gone.has(artifact.filename))
      // No page tag for the shared modules: they are fetched like a lazy chunk.
      .map((artifact) =>
        shared.includes(artifact)
          ? { ...artifact, metadata: { ...artifact.metadata, isAsync: true } }
          : artifact,
      )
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

module.exports = { mergeStartupScripts };
