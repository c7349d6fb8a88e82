import { StyleSheet } from 'react-native';

/** The style of the app's embedded web views (the station's general information, agent pages). */
export const webViewStyles = StyleSheet.create({
  webview: { marginHorizontal: 6, marginTop: 10 },
});
