/*
 * Shows what is typed as dots or as plain text, switched by a toggle passed to `Input` as its
 * right icon; the state lives here, so a remounted field starts hidden again.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Input, type InputProps } from './Input';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * Left out because `password` and `rightIcon` are set after the spread and would override a
 * caller's values.
 */
export type PasswordInputProps = Omit<InputProps, 'password' | 'rightIcon'>;

/** A password field, hidden until its "Show" is pressed ("Hide" covers it again). */
export function PasswordInput(props: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <Input
      {...props}
      password={hidden}
      rightIcon={
        <Touchable onPress={() => setHidden((h) => !h)} style={styles.toggle}>
          <Text semibold style={styles.toggleText}>
            {hidden ? 'Show' : 'Hide'}
          </Text>
        </Touchable>
      }
    />
  );
}

const styles = StyleSheet.create({
  toggle: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  toggleText: { color: colors.blue, fontSize: 13 },
});
