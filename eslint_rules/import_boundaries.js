// Keeps imports flowing one way: platform <- l10n <- core <- features <- main. Outside
// packages with a platform wrapper are imported only there, and dev/ only by tests.
import path from 'node:path';

/**
 * Aliased imports are resolved from this folder and layers are read from paths relative to it, so
 * it must stay the parent of eslint_rules/.
 */
const root = path.resolve(import.meta.dirname, '..');

/**
 * Forward slashes on every platform, since the layer and wrapper checks compare prefixes written
 * with "/".
 */
const relative = (file) => path.relative(root, file).split(path.sep).join('/');

/**
 * Dropping the extension gives a linted file and an import of it the same name: src/main.tsx and
 * "@/main" both become "src/main". Null means outside src/ and dev/, where the rule has no say.
 */
function layerOf(file) {
  const rel = relative(file).replace(/\.(tsx?|jsx?|mjs)$/, '');
  if (rel.startsWith('dev/')) return { name: 'dev' };
  if (!rel.startsWith('src/')) return null;
  if (rel.startsWith('src/platform/')) return { name: 'platform' };
  if (rel.startsWith('src/l10n/')) return { name: 'l10n' };
  if (rel.startsWith('src/core/')) return { name: 'core' };
  if (rel.startsWith('src/test/')) return { name: 'test' };
  const feature = /^src\/features\/([^/]+)\//.exec(rel);
  if (feature) return { name: 'feature', feature: feature[1] };
  if (rel === 'src/config') return { name: 'config' };
  if (rel === 'src/main') return { name: 'main' };
  return { name: 'other' };
}

/**
 * Importer on the left, the layers it may import on the right. "feature" in its own row is only a
 * first pass: another feature must also be listed in featureReads. No row names "dev", so only the
 * test exemption in check lets it in.
 */
const allowed = {
  platform: ['platform'],
  config: ['platform'],
  l10n: ['platform', 'l10n'],
  core: ['platform', 'l10n', 'core', 'config'],
  feature: ['platform', 'l10n', 'core', 'config', 'feature'],
  test: ['platform', 'l10n', 'core', 'config', 'feature', 'test'],
  main: ['platform', 'l10n', 'core', 'config', 'feature', 'main', 'other'],
  other: ['platform', 'l10n', 'core', 'config', 'feature', 'other'],
};

/** The first circle of feature reads found (["a", "b", "a"]), or null. */
export function featureReadsCycle(featureReads) {
  // Depth-first search: trail is the path being walked, done holds features whose reads lead to no
  // circle, so one reached by two routes is not mistaken for a circle. With a reading b and b
  // reading a, the trail is [a, b] when a comes up again, giving [a, b, a].
  const done = new Set();
  const trail = [];
  function visit(feature) {
    const at = trail.indexOf(feature);
    // The slice drops the features that merely lead into the circle.
    if (at >= 0) return [...trail.slice(at), feature];
    if (done.has(feature)) return null;
    trail.push(feature);
    for (const next of featureReads[feature] ?? []) {
      const found = visit(next);
      if (found) return found;
    }
    trail.pop();
    done.add(feature);
    return null;
  }
  for (const feature of Object.keys(featureReads)) {
    const found = visit(feature);
    if (found) return found;
  }
  return null;
}

export default {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { featureReads: { type: 'object' }, wrappedPackages: { type: 'object' } },
        additionalProperties: false,
      },
    ],
    messages: {
      wrongWay: '{{from}} may not import {{to}}',
      wrapped: '{{name}} is imported only in its wrapper, {{dir}}',
      cycle: 'featureReads runs in a circle: {{cycle}}',
    },
  },
  create(context) {
    const featureReads = context.options[0]?.featureReads ?? {};
    const wrappedPackages = context.options[0]?.wrappedPackages ?? {};
    const from = layerOf(context.filename);
    if (!from) return {};
    // A test beside a feature's code still counts as that feature for every other import.
    const isTest = /\.test\.tsx?$/.test(context.filename) || from.name === 'test';
    const cycle = featureReadsCycle(featureReads);
    function checkPackage(node, source) {
      // A package may have more than one wrapper (Firebase: push messaging and phone verification).
      for (const [name, dirs] of Object.entries(wrappedPackages)) {
        // A wrapper may be given as one string or a list; both become a flat list.
        const within = [dirs].flat();
        // The added slash catches "firebase/auth" but not a package whose name merely begins with
        // "firebase".
        if ((source === name || source.startsWith(`${name}/`)) && !within.some((dir) => relative(context.filename).startsWith(dir))) {
          context.report({ node, messageId: 'wrapped', data: { name, dir: within.join(' or ') } });
        }
      }
    }
    function resolve(source) {
      if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
      if (source.startsWith('@dev/')) return path.join(root, 'dev', source.slice(5));
      if (source.startsWith('.')) return path.resolve(path.dirname(context.filename), source);
      return null;
    }
    function check(node, source) {
      if (typeof source !== 'string') return;
      const resolved = resolve(source);
      if (!resolved) return checkPackage(node, source);
      const target = layerOf(resolved);
      if (!target) return;
      // Tests may use the shared test helpers and the service stand-in.
      if (isTest && (target.name === 'test' || target.name === 'dev')) return;
      let ok = allowed[from.name]?.includes(target.name) ?? false;
      // Imports within one feature need no entry in featureReads.
      if (ok && from.name === 'feature' && target.name === 'feature' && target.feature !== from.feature) {
        ok = (featureReads[from.feature] ?? []).includes(target.feature);
      }
      if (!ok) {
        const label = (l) => (l.feature ? `features/${l.feature}` : l.name);
        context.report({ node, messageId: 'wrongWay', data: { from: label(from), to: label(target) } });
      }
    }
    return {
      // The circle lies in the options, not in an import, so it is reported on the whole file.
      Program: (node) => cycle && context.report({ node, messageId: 'cycle', data: { cycle: cycle.join(' -> ') } }),
      ImportDeclaration: (node) => check(node, node.source.value),
      // A plain `export { x }` has no source to check.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      // A path built at run time can't be resolved here, so only literal ones are checked.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
