// Replaces the identifier __DOMIVO_SETTINGS__ with the build settings as a string literal.
// Metro's transform cache is keyed by the same settings (metro.config.js cacheVersion).
const {settingsJSON} = require('../config/settings');

module.exports = function inlineSettings({types: t}) {
  let cached = null;
  return {
    name: 'inline-domivo-settings',
    visitor: {
      Identifier(p) {
        if (p.node.name !== '__DOMIVO_SETTINGS__') return;
        if (p.parentPath.isMemberExpression({property: p.node}) && !p.parent.computed) return;
        if (cached === null) cached = settingsJSON();
        p.replaceWith(t.stringLiteral(cached));
      },
    },
  };
};
