module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Jest sets the settings as a global so tests can change them; its modules load by require,
    // so a dynamic import becomes one there.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : ['./babel/inline-settings'],
  };
};
