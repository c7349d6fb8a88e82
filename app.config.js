// The native settings of a phone build that come from the build's environment, added to
// app.json's. The maps key is the app's maps setting; the push service's config file is the
// firm's and never committed, so a build without it leaves it out.
module.exports = ({ config }) => {
  const googleServicesFile = process.env.ANDROID_GOOGLE_SERVICES_FILE;
  return {
    ...config,
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-maps',
        { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY || undefined },
      ],
    ],
  };
};
