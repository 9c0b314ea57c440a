module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Jest sets the settings as a global so tests can change them.
    plugins: isTest ? [] : ['./babel/inline-settings'],
  };
};
