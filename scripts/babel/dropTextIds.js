// Babel plugin of the app's build: a text's look-up `i18n._({ id, message, values })`, as the texts'
// macro writes it, loses its `id`. English needs only the message; the Bengali look-up finds the id
// from the message as the library makes it (BengaliTexts.ts), so the first script carries no hashes.
module.exports = function dropTextIds({ types: t }) {
  const isKey = (property, name) =>
    t.isObjectProperty(property) && t.isIdentifier(property.key, { name }) && !property.computed;
  return {
    name: 'drop-text-ids',
    visitor: {
      CallExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isMemberExpression(callee) || !t.isIdentifier(callee.property, { name: '_' })) return;
        if (!t.isIdentifier(callee.object) || !/i18n$/.test(callee.object.name)) return;
        const [descriptor] = args;
        if (!t.isObjectExpression(descriptor)) return;
        const properties = descriptor.properties;
        if (!properties.some((property) => isKey(property, 'message'))) return;
        if (properties.some((property) => isKey(property, 'context'))) return;
        descriptor.properties = properties.filter((property) => !isKey(property, 'id'));
      },
    },
  };
};
