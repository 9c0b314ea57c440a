const {babelAliases} = require('./config/aliases');

module.exports = api => {
  const isTest = api.env('test');
  // The floors' aliases (tsconfig.json's paths) become relative paths before Metro or Jest resolve.
  const aliases = ['module-resolver', {cwd: __dirname, alias: babelAliases()}];
  return {
    presets: ['module:@react-native/babel-preset'],
    // Jest sets the settings as a global so tests can change them; its modules load by require,
    // so a dynamic import becomes one there.
    plugins: isTest
      ? [aliases, '@babel/plugin-transform-dynamic-import']
      : [aliases, './babel/inline-settings'],
  };
};
