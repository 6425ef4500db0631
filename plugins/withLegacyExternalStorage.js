// Android 10 lets an app write into the public Downloads folder by path only with legacy storage.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLegacyExternalStorage(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:requestLegacyExternalStorage'] = 'true';
    return mod;
  });
};
