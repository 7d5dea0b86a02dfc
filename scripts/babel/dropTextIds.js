// Babel plugin of the app's build: on the platforms named (the browser) a text's look-up
// `i18n._({ id, message, values })`, as the texts' macro writes it, loses its `id`. English needs only
// the message; the browser's Bengali look-up makes the id from the message (CatalogueKey.web.ts), so
// its first script carries no hashes. The device keeps the ids: its bundle is one file, and with them
// it carries no hash function. The transforms' caches are keyed by babel.config.js and this plugin's
// options, not by this file: a change of what it does goes with a change there.
module.exports = function dropTextIds(api, { platforms = [] }) {
  const { types: t } = api;
  const platform = api.caller((caller) => caller?.platform);
  const isKey = (property, name) =>
    t.isObjectProperty(property) && t.isIdentifier(property.key, { name }) && !property.computed;
  if (!platforms.includes(platform)) return { name: 'drop-text-ids', visitor: {} };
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
