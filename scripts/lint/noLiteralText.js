// ESLint rule "texts/no-literal-text": a text the player reads is never a literal in a view or a
// controller; it goes through the catalogues (`t` or `msg` of @lingui/core/macro) so that it is
// translated. It looks at JSX text, the texts' props of JSX elements (and of the tables of such props),
// and the texts handed to the app's messages (snack messages, toasts, warning dialogs, busy signs),
// following a name to the constant it stands for (`const cost = `…``, a chip of `filters.map(...)`);
// and at every template literal that writes English, unless it goes to the developer (the developer
// log, an error's message) or names a thing (a key, a test id). A text in Bengali alone (the screens'
// own Bengali lines, whatever names and codes of `allowedWords` they hold) and the texts in `allowed`
// are not reported.

const { existsSync, readFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');

const latinWord = /[A-Za-z]{2,}/;

/** The initial values of the constants a module of ours exports, by its path (parsed once). */
const exportedConstants = new Map();

/** The value node of `export const name = …` in a module of the app, or null. */
function exportedConstant(fromFile, source, name, parser) {
  if (!source.startsWith('.') || !parser) return null;
  const base = resolve(dirname(fromFile), source);
  const file = ['.ts', '.tsx', '.js'].map((ext) => base + ext).find((path) => existsSync(path));
  if (!file) return null;
  if (!exportedConstants.has(file)) {
    const constants = new Map();
    try {
      const code = readFileSync(file, 'utf8');
      const options = {
        ecmaVersion: 'latest',
        sourceType: 'module',
        ecmaFeatures: { jsx: true },
        filePath: file,
      };
      const program = parser.parseForESLint
        ? parser.parseForESLint(code, options).ast
        : parser.parse(code, options);
      for (const statement of program.body) {
        const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : null;
        if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue;
        for (const declarator of declaration.declarations)
          if (declarator.id.type === 'Identifier') constants.set(declarator.id.name, declarator.init);
      }
    } catch {
      // A module that cannot be read is not followed.
    }
    exportedConstants.set(file, constants);
  }
  return exportedConstants.get(file).get(name) ?? null;
}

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

/** Calls whose arguments only the developer reads. */
const developerCalls = new Set(['logDeveloper', 'log', 'warn', 'error', 'info', 'debug', 'mark', 'measure']);

/** Array methods whose callback's first parameter is an element of the array. */
const elementCallbacks = new Set(['map', 'flatMap', 'forEach', 'filter', 'find', 'some', 'every']);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return callee.property.name;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Player-facing texts come from the catalogues, not literals' },
    schema: [
      {
        type: 'object',
        properties: {
          allowed: { type: 'array', items: { type: 'string' } },
          allowedWords: { type: 'array', items: { type: 'string' } },
        },
      },
    ],
    messages: {
      literal: 'The text "{{text}}" is a literal: write it as t`…` (or msg`…`) so that it is translated.',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allowed ?? []);
    const allowedWords = new Set(context.options[0]?.allowedWords ?? []);
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    /** The literals already reported: a text is reported once, where it is first seen. */
    const reported = new Set();

    const variableOf = (node) => {
      for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
        const variable = scope.set.get(node.name);
        if (variable) return variable;
      }
      return null;
    };

    /**
     * The literal texts an expression stands for: the literals themselves, the branches of a
     * choice, the parts of a sum, and what a constant's name or an element of a constant array
     * stands for. Each is { text, node }.
     */
    const literalsOf = (node, seen = new Set(), foreign = false) => {
      if (!node || seen.has(node)) return [];
      seen.add(node);
      switch (node.type) {
        case 'Literal':
          return typeof node.value === 'string' ? [{ text: node.value, node }] : [];
        case 'TemplateLiteral':
          return [{ text: node.quasis.map((q) => q.value.cooked).join(' '), node }];
        case 'ConditionalExpression':
          return [
            ...literalsOf(node.consequent, seen, foreign),
            ...literalsOf(node.alternate, seen, foreign),
          ];
        case 'LogicalExpression':
          return [...literalsOf(node.left, seen, foreign), ...literalsOf(node.right, seen, foreign)];
        case 'BinaryExpression':
          return node.operator === '+'
            ? [...literalsOf(node.left, seen, foreign), ...literalsOf(node.right, seen, foreign)]
            : [];
        case 'ArrayExpression':
          return node.elements.flatMap((element) => literalsOf(element, seen, foreign));
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          return literalsOf(node.expression, seen, foreign);
        case 'MemberExpression':
          // An element of a constant array: `filters[0]`.
          return node.computed ? literalsOf(node.object, seen, foreign) : [];
        case 'Identifier': {
          // Only the literals of another module: its names are not followed.
          if (foreign) return [];
          const definition = variableOf(node)?.defs[0];
          if (!definition) return [];
          if (definition.type === 'ImportBinding' && definition.node.type === 'ImportSpecifier') {
            // A constant of another module of the app: `import { matchFilters } from './MatchRecord'`.
            const imported = definition.node.imported;
            const init = exportedConstant(
              context.filename ?? context.getFilename(),
              definition.parent.source.value,
              imported.type === 'Identifier' ? imported.name : imported.value,
              context.languageOptions?.parser,
            );
            return literalsOf(init, seen, true);
          }
          if (definition.type === 'Variable' && definition.parent?.kind === 'const')
            return definition.node.id.type === 'Identifier' ? literalsOf(definition.node.init, seen) : [];
          if (definition.type === 'Parameter') {
            // An element of a constant array handed to `map` (or another element callback).
            const callback = definition.node;
            const call = callback.parent;
            if (
              callback.params[0]?.type === 'Identifier' &&
              callback.params[0].name === node.name &&
              call?.type === 'CallExpression' &&
              call.arguments[0] === callback &&
              call.callee.type === 'MemberExpression' &&
              elementCallbacks.has(calleeName(call.callee))
            )
              return literalsOf(call.callee.object, seen);
          }
          return [];
        }
        default:
          return [];
      }
    };

    /** A text with a Latin word that is not a name, a code or a unit of `allowedWords`. */
    const isEnglish = (text) => {
      const trimmed = text.trim();
      if (allowed.has(trimmed)) return false;
      return (trimmed.match(new RegExp(latinWord.source, 'g')) ?? []).some((word) => !allowedWords.has(word));
    };

    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 60) } });

    /** A place whose text the player reads: reported once for the literals it stands for. */
    const check = (node, expression) => {
      const english = literalsOf(expression).filter((literal) => isEnglish(literal.text));
      const fresh = english.filter((literal) => !reported.has(literal.node));
      if (fresh.length === 0) return;
      for (const literal of english) reported.add(literal.node);
      report(node, fresh.map((literal) => literal.text.trim()).join(' '));
    };

    /** Whether a template literal goes to the developer or names a thing, not to the player. */
    const notForThePlayer = (node) => {
      for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
        switch (parent.type) {
          case 'TaggedTemplateExpression':
            return true;
          case 'ThrowStatement':
            return true;
          case 'NewExpression':
            if (/Error$/.test(calleeName(parent.callee) ?? '')) return true;
            break;
          case 'CallExpression':
            if (parent.callee.type === 'Super') return true;
            // The texts' macros given a descriptor: `t({ message: `…`, context })`.
            if (['t', 'msg', 'defineMessage'].includes(calleeName(parent.callee) ?? '')) return true;
            if (developerCalls.has(calleeName(parent.callee) ?? '')) return true;
            break;
          case 'BinaryExpression':
            // Compared with, not shown: `address === `market://…``.
            if (['===', '!==', '==', '!='].includes(parent.operator)) return true;
            break;
          case 'JSXAttribute': {
            const name = parent.name.type === 'JSXIdentifier' ? parent.name.name : null;
            return !textProps.has(name);
          }
          case 'Property':
            if (child === parent.key) return true;
            break;
          default:
            break;
        }
      }
      return false;
    };

    return {
      JSXText(node) {
        if (isEnglish(node.value) && !reported.has(node)) {
          reported.add(node);
          report(node, node.value);
        }
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment')
          check(node, node.expression);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !textProps.has(name) || !node.value) return;
        const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        check(node, value);
      },
      Property(node) {
        // A table of a text prop: `{ label: 'JOIN', … }`.
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (node.computed || !textProps.has(key) || !['Literal', 'TemplateLiteral'].includes(node.value.type))
          return;
        if (!notForThePlayer(node)) check(node, node.value);
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (!name || !textCalls.has(name)) return;
        for (const argument of node.arguments) check(argument, argument);
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'OperatorAction')
          check(node.arguments[2], node.arguments[2]);
      },
      TemplateLiteral(node) {
        if (reported.has(node) || notForThePlayer(node)) return;
        const text = node.quasis.map((q) => q.value.cooked).join(' ');
        if (!isEnglish(text)) return;
        reported.add(node);
        report(node, text);
      },
    };
  },
};
