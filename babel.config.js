module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds take each UI-kit component from its own module, so a bundle carries only
    // the components its screens draw.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
