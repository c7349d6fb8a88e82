// The library ships no types; only the component used here is declared.
declare module 'react-native-keyboard-aware-scroll-view' {
  import type { ComponentType, ReactNode } from 'react';
  import type { ScrollViewProps } from 'react-native';

  export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
    children?: ReactNode;
    enableOnAndroid?: boolean;
    extraScrollHeight?: number;
    extraHeight?: number;
    enableAutomaticScroll?: boolean;
  }
  export const KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
}
