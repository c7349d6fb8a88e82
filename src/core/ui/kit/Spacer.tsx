import { View } from 'react-native';

/** Takes up all free space along its parent's main axis. */
export function Spacer() {
  return <View style={{ flex: 1 }} />;
}
