// Inline style objects use logical sides (inline start/end), so Arabic mirrors the layout by
// itself. A deliberate physical side says why in an eslint-disable comment.

/** Physical style keys and the logical ones that replace them. */
export const physicalStyleKeys = {
  left: 'insetInlineStart',
  right: 'insetInlineEnd',
  marginLeft: 'marginInlineStart',
  marginRight: 'marginInlineEnd',
  paddingLeft: 'paddingInlineStart',
  paddingRight: 'paddingInlineEnd',
  borderLeft: 'borderInlineStart',
  borderRight: 'borderInlineEnd',
  borderLeftWidth: 'borderInlineStartWidth',
  borderRightWidth: 'borderInlineEndWidth',
  borderLeftColor: 'borderInlineStartColor',
  borderRightColor: 'borderInlineEndColor',
  borderLeftStyle: 'borderInlineStartStyle',
  borderRightStyle: 'borderInlineEndStyle',
  borderTopLeftRadius: 'borderStartStartRadius',
  borderTopRightRadius: 'borderStartEndRadius',
  borderBottomLeftRadius: 'borderEndStartRadius',
  borderBottomRightRadius: 'borderEndEndRadius',
};

/** Keys whose values 'left' and 'right' are physical. */
const sideValued = { textAlign: true, float: true, clear: true };
const logicalValue = { left: 'start', right: 'end' };

/**
 * The key as text for both left and 'left'. A computed key such as [side] gives null, and the rule
 * then passes over the property.
 */
const keyName = (property) =>
  property.computed ? null : property.key.type === 'Identifier' ? property.key.name : property.key.type === 'Literal' ? String(property.key.value) : null;

/** The object is a style: the value of a JSX `style` attribute (through spreads and conditions). */
function inStyleAttribute(object) {
  // Climbs from the object through wrappers that keep it part of the same value. In style={{
  // ...(on ? { left: 0 } : {}) }} the inner object passes the condition, the spread and the outer
  // object, then reaches the container of the style attribute.
  let node = object;
  while (node.parent) {
    const parent = node.parent;
    if (parent.type === 'JSXExpressionContainer') {
      return parent.parent?.type === 'JSXAttribute' && parent.parent.name.name === 'style';
    }
    if (['ConditionalExpression', 'LogicalExpression', 'SpreadElement', 'TSAsExpression', 'TSSatisfiesExpression'].includes(parent.type)) {
      node = parent;
    } else if (parent.type === 'ObjectExpression' && node.type === 'SpreadElement') {
      // An outer object is entered only from a spread. An object nested as a property's value has
      // a Property as parent and ends the climb with false.
      node = parent;
    } else {
      return false;
    }
  }
  return false;
}

function isCssPropertiesType(type) {
  // One matching member is enough, so CSSProperties | undefined counts as a style type.
  if (type.isUnion()) return type.types.some(isCssPropertiesType);
  const name = type.aliasSymbol?.name ?? type.getSymbol()?.name;
  return name === 'CSSProperties';
}

/**
 * The tests in lint_rules.test.mjs compare these messages word for word, so a change of wording
 * has to be made there too.
 */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      physicalKey: 'Use {{logical}} in place of {{physical}}: Arabic is laid out right to left',
      physicalValue: "Use {{key}}: '{{logical}}' in place of '{{value}}': Arabic is laid out right to left",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    // Without type information the checker is null, and only objects inside a style attribute
    // count as styles.
    const checker = services?.program ? services.program.getTypeChecker() : null;
    const styleObjects = new Map();
    function isStyle(object) {
      // Asks has, not get, so a stored false also counts as an answer and the type lookup runs at
      // most once per object.
      if (!styleObjects.has(object)) {
        let style = inStyleAttribute(object);
        if (!style && checker) {
          // The type the surroundings expect, as in const s: CSSProperties = { left: 0 }. An
          // object with no expected type gives none and is not a style.
          const type = checker.getContextualType(services.esTreeNodeToTSNodeMap.get(object));
          style = type ? isCssPropertiesType(type) : false;
        }
        styleObjects.set(object, style);
      }
      return styleObjects.get(object);
    }
    return {
      Property(property) {
        // Destructuring patterns hold Property nodes too; const { left } = rect stops here.
        if (property.parent.type !== 'ObjectExpression') return;
        const key = keyName(property);
        if (!key) return;
        // hasOwn keeps inherited names such as constructor from being found in the table.
        const logical = Object.hasOwn(physicalStyleKeys, key) ? physicalStyleKeys[key] : null;
        const value = property.value.type === 'Literal' ? property.value.value : null;
        const physicalValue = Object.hasOwn(sideValued, key) && (value === 'left' || value === 'right');
        // textAlign: 'left' is a style wherever it is written.
        if (physicalValue) {
          context.report({ node: property.value, messageId: 'physicalValue', data: { key, value, logical: logicalValue[value] } });
        } else if (logical && isStyle(property.parent)) {
          // Outside a style the key is left alone, so a plain { left: 0, right: 10 } holding
          // coordinates is not reported.
          context.report({ node: property.key, messageId: 'physicalKey', data: { physical: key, logical } });
        }
      },
    };
  },
};
