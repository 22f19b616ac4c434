// Metro as Expo configures it, with one change to web exports: the first scripts are arranged for
// a quick sign-in (scripts/startupScripts.js).
const { getDefaultConfig } = require('expo/metro-config');
const { mergeStartupScripts } = require('./scripts/startupScripts');

const config = getDefaultConfig(__dirname);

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
