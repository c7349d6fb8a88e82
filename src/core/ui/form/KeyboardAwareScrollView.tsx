import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView as Aware } from 'react-native-keyboard-aware-scroll-view';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  /** Space kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
}

/** A scroll view that keeps the focused field above the on-screen keyboard. */
export function KeyboardAwareScrollView({
  extraScrollHeight = 24,
  ...rest
}: KeyboardAwareScrollViewProps) {
  return (
    <Aware
      enableOnAndroid
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={extraScrollHeight}
      {...rest}
    />
  );
}
