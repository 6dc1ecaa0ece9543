// Keeps imports flowing one way: platform <- generated <- core <- features <- main.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

function layerOf(file) {
  const rel = path.relative(root, file).split(path.sep).join('/').replace(/\.(tsx?|jsx?|mjs)$/, '');
  if (!rel.startsWith('src/')) return null;
  if (rel.startsWith('src/platform/')) return { name: 'platform' };
  if (rel.startsWith('src/generated/')) return { name: 'generated' };
  if (rel.startsWith('src/core/')) return { name: 'core' };
  if (rel.startsWith('src/test/')) return { name: 'test' };
  const feature = /^src\/features\/([^/]+)\//.exec(rel);
  if (feature) return { name: 'feature', feature: feature[1] };
  if (rel === 'src/config') return { name: 'config' };
  if (rel === 'src/main') return { name: 'main' };
  return { name: 'other' };
}

const allowed = {
  platform: ['platform'],
  config: ['platform'],
  generated: ['platform', 'generated'],
  core: ['platform', 'generated', 'core', 'config'],
  feature: ['platform', 'generated', 'core', 'config', 'feature'],
  test: ['platform', 'generated', 'core', 'config', 'feature', 'test'],
  main: ['platform', 'generated', 'core', 'config', 'feature', 'main', 'other'],
  other: ['platform', 'generated', 'core', 'config', 'feature', 'other'],
};

export default {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { featureReads: { type: 'object' } }, additionalProperties: false }],
    messages: { wrongWay: '{{from}} may not import {{to}}' },
  },
  create(context) {
    const featureReads = context.options[0]?.featureReads ?? {};
    const from = layerOf(context.filename);
    if (!from) return {};
    function resolve(source) {
      if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
      if (source.startsWith('@dev/')) return path.join(root, 'dev', source.slice(5));
      if (source.startsWith('.')) return path.resolve(path.dirname(context.filename), source);
      return null;
    }
    function check(node, source) {
      if (typeof source !== 'string') return;
      const resolved = resolve(source);
      if (!resolved) return;
      const target = layerOf(resolved);
      if (!target) return;
      // Tests may use the shared test helpers.
      if (target.name === 'test' && /\.test\.tsx?$/.test(context.filename)) return;
      let ok = allowed[from.name]?.includes(target.name) ?? false;
      if (ok && from.name === 'feature' && target.name === 'feature' && target.feature !== from.feature) {
        ok = (featureReads[from.feature] ?? []).includes(target.feature);
      }
      if (!ok) {
        const label = (l) => (l.feature ? `features/${l.feature}` : l.name);
        context.report({ node, messageId: 'wrongWay', data: { from: label(from), to: label(target) } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
