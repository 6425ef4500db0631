// The root component is registered as "Miravel"; point the Android activity at that name.
const { withMainActivity } = require('expo/config-plugins');

const NAME = 'Miravel';

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    const src = mod.modResults.contents;
    const replaced = src.replace(
      /override fun getMainComponentName\(\): String = "[^"]*"/,
      `override fun getMainComponentName(): String = "${NAME}"`,
    );
    mod.modResults.contents = replaced;
    return mod;
  });
};
