import { useNavigation } from '@react-navigation/native';

import { Header } from '../../../core/ui/kit';

/**
 * The pickers' header without inbox bell. Its back icon returns to the screen that opened the
 * picker (the registration form with what was typed), never to a running audit instead.
 */
export function PickerHeader({ children }: { children: string }) {
  const navigation = useNavigation();
  return (
    <Header
      showInbox={false}
      customBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      {children}
    </Header>
  );
}
