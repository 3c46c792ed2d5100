// A lint rule for screens: text sizes come from the kit's type roles and colours from its colour
// roles (src/ui/tokens.ts), so it reports a font size written as a number and a colour written
// out (a hex, rgb() or hsl() string anywhere; any word given to a colour property or prop but
// "none" and "currentColor"). The window scale, too, comes from the tokens, not from ui/scale.

const COLOUR_TEXT = /^\s*(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgba?|hsla?)\(.*\))\s*$/i;
const COLOUR_NAME = /^(?:color|fill|stroke|[a-z]+Color)$/;
const NO_COLOUR = new Set(['none', 'currentColor']);

const keyName = (node) => (node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : null);

/** The string a literal or a template without expressions stands for; null otherwise. */
function stringOf(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

function isNumber(node) {
  if (!node) return false;
  if (node.type === 'Literal' && typeof node.value === 'number') return true;
  if (node.type === 'UnaryExpression' && node.operator === '-') return isNumber(node.argument);
  return node.type === 'Literal' && typeof node.value === 'string' && /^\s*\d/.test(node.value);
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    messages: {
      fontSize: 'Size text with a type role of the kit (typeSize or a Text variant from src/ui/tokens) instead of a number.',
      colour: 'Take colours from the kit\'s colour roles (color in src/ui/tokens) instead of "{{text}}".',
      scale: 'Take the window scale from src/ui/tokens (useScale, currentScale), the kit\'s sizes.',
    },
    schema: [],
  },
  create(context) {
    const checkPair = (name, value, at) => {
      if (name === 'fontSize' && isNumber(value)) context.report({ node: at, messageId: 'fontSize' });
      const text = stringOf(value);
      if (text === null) return;
      if (COLOUR_TEXT.test(text)) return; // reported by the literal check below
      if (name && COLOUR_NAME.test(name) && !NO_COLOUR.has(text)) context.report({ node: at, messageId: 'colour', data: { text } });
    };
    const checkText = (node, text) => {
      if (text !== null && COLOUR_TEXT.test(text)) context.report({ node, messageId: 'colour', data: { text: text.trim() } });
    };
    return {
      ImportDeclaration(node) {
        if (/(^|\/)ui\/scale$/.test(String(node.source.value))) context.report({ node, messageId: 'scale' });
      },
      Property(node) {
        checkPair(keyName(node.key), node.value, node);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        const value = node.value && node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        checkPair(name, value, node);
      },
      Literal(node) {
        checkText(node, typeof node.value === 'string' ? node.value : null);
      },
      TemplateLiteral(node) {
        checkText(node, stringOf(node));
      },
    };
  },
};
