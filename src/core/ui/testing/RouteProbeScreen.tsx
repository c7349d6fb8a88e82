/*
 * Turns the current route into readable text: the route's name, its parameters as indented JSON
 * and, where the navigator can go back, a button that does so. Both hooks read React Navigation's
 * context, so the component has to be rendered as a screen inside a navigator.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

function describeParams(params: object | undefined): string {
  // Undefined and `{}` read the same here, while `{ id: undefined }` has one key, passes this
  // check and prints as `{}`.
  if (!params || Object.keys(params).length === 0) return 'No parameters';
  try {
    // JSON leaves out function-valued keys, so the replacer keeps them visible: `{ id: 7, onDone:
    // fn }` shows `"onDone": "[function]"` beside the id.
    return JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    // `JSON.stringify` throws on a circular reference or a BigInt; the fallback text keeps the
    // screen drawn, with its route name still readable.
    return 'Parameters cannot be shown';
  }
}

/**
 * Stands in for the screens in navigation tests: names its route and shows the parameters it was
 * opened with, so the way there can be followed and checked apart from the screens.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();

  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.caption}>Screen in preparation</Text>
      <Text style={styles.name} testID="placeholder-route">
        {route.name}
      </Text>
      <ScrollView style={styles.paramsBox} contentContainerStyle={styles.paramsContent}>
        <Text style={styles.params} testID="placeholder-params">
          {describeParams(route.params)}
        </Text>
      </ScrollView>
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
        >
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 0` overrides the ScrollView's own growth, so the parameter box fits its text up to
 * 320 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  caption: { color: colors.grey70, fontSize: 13, marginBottom: 6 },
  name: { color: colors.black, fontSize: 22, fontWeight: '600', marginBottom: 16 },
  paramsBox: {
    flexGrow: 0,
    maxHeight: 320,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyDF,
  },
  paramsContent: { padding: 12 },
  params: { color: colors.grey58, fontSize: 13, fontFamily: 'monospace' },
  back: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.red,
  },
  backPressed: { opacity: 0.8 },
  backText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
