import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from '../../../core/ui/kit';

export interface TextWidthProbeProps {
  text: string;
  style: StyleProp<TextStyle>;
  onWidth: (width: number) => void;
}

/**
 * Draws `text` on one line, unseen, and reports its width: how wide a field has to be to show such
 * a figure whole in the font size the user chose. Its box must be wider than the text.
 */
export function TextWidthProbe({ text, style, onWidth }: TextWidthProbeProps) {
  return (
    <Text
      style={[style, probeStyles.probe]}
      maxLine={1}
      aria-hidden
      onLayout={(event) => onWidth(Math.ceil(event.nativeEvent.layout.width))}
    >
      {text}
    </Text>
  );
}

const probeStyles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});
