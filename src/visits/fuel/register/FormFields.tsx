import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { navigate } from '../../../core/navigation/nav';
import { Input, Title, Touchable } from '../../../core/ui/kit';

/** The title over a field of a registration form. */
export function FormLabel({ children }: { children: string }) {
  return <Title style={styles.label}>{children}</Title>;
}

export interface TextFieldProps {
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  testID: string;
  keyboardType?: 'default' | 'phone-pad';
}

/** A one-line text field of a registration form, under its title. */
export function TextField({ label, onChange, ...input }: TextFieldProps) {
  return (
    <View>
      <FormLabel>{label}</FormLabel>
      <Input {...input} onChangeTextValue={onChange} />
    </View>
  );
}

export interface RemarkFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  /** The box's own style; four lines high when not given. */
  textStyle?: StyleProp<TextStyle>;
}

/** The multi-line remark of a registration form, under its title. */
export function RemarkField({ label, value, onChange, testID, textStyle }: RemarkFieldProps) {
  return (
    <View>
      <FormLabel>{label}</FormLabel>
      <Input
        testID={testID}
        value={value}
        placeholder=""
        multiline
        numberOfLines={4}
        textStyle={textStyle ?? styles.remark}
        onChangeTextValue={onChange}
      />
    </View>
  );
}

export interface KotaFieldProps {
  /** The city picker a press opens. */
  route: 'SelectKota' | 'SelectKotaLpg';
  value: string;
  placeholder: string;
  testID: string;
}

/** The picked city, read-only under the title " Kota* "; a press opens the city picker. */
export function KotaField({ route, value, placeholder, testID }: KotaFieldProps) {
  return (
    <View>
      <FormLabel> Kota* </FormLabel>
      <Touchable onPress={() => navigate(route)} accessibilityLabel="Kota" testID={testID}>
        <View pointerEvents="none">
          <Input editable={false} value={value} placeholder={placeholder} />
        </View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, marginTop: 20, marginBottom: 4 },
  remark: { minHeight: 88 },
});
