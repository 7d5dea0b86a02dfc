// ESLint rule "texts/no-literal-text": a text the player reads is never a literal in a view or a
// controller; it goes through the catalogues (`t` or `msg` of @lingui/core/macro) so that it is
// translated. It looks at JSX text, the texts' props of JSX elements, and the texts handed to the
// app's messages (snack messages, toasts, warning dialogs, busy signs). A text in Bengali alone
// (the screens' own Bengali lines) and the names in `allowed` are not reported.

const latinWord = /[A-Za-z]{2,}/;

/** Props that carry a text for the player. */
const textProps = new Set([
  'label',
  'title',
  'subtitle',
  'text',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'numberLabel',
  'sendLabel',
  'amountHint',
  'hint',
  'caption',
  'message',
]);

/** Calls whose text arguments the player reads. */
const textCalls = new Set([
  'showSnackMessage',
  'showErrorToast',
  'showSuccessToast',
  'openWarningDialog',
  'showBusy',
  'showActionBusy',
]);

function literalText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked).join(' ');
  if (node.type === 'ConditionalExpression')
    return [literalText(node.consequent), literalText(node.alternate)].filter(Boolean).join(' ') || null;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Player-facing texts come from the catalogues, not literals' },
    schema: [{ type: 'object', properties: { allowed: { type: 'array', items: { type: 'string' } } } }],
    messages: {
      literal: 'The text "{{text}}" is a literal: write it as t`…` (or msg`…`) so that it is translated.',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allowed ?? []);
    const check = (node, text) => {
      if (text === null) return;
      const trimmed = text.trim();
      if (!latinWord.test(trimmed) || allowed.has(trimmed)) return;
      context.report({ node, messageId: 'literal', data: { text: trimmed.slice(0, 60) } });
    };
    return {
      JSXText(node) {
        check(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment')
          check(node, literalText(node.expression));
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !textProps.has(name) || !node.value) return;
        const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        check(node, literalText(value));
      },
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : null;
        if (!name || !textCalls.has(name)) return;
        for (const argument of node.arguments) check(argument, literalText(argument));
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'OperatorAction')
          check(node.arguments[2], literalText(node.arguments[2]));
      },
    };
  },
};
