import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  extraScrollHeight?: number;
}

/**
 * In the browser the page itself keeps the focused field in view above the keyboard, so a plain
 * scroll view does; the native library measures views through calls the browser build lacks.
 */
export function KeyboardAwareScrollView({
  extraScrollHeight: _extra,
  ...rest
}: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...rest} />;
}
