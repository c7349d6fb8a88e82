import { MaterialIcons } from '@expo/vector-icons';

import { Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { YesNoCardStyles } from './YesNoCardStyles';

const ICONS = {
  note: { name: 'edit', given: 'Edit note', missing: 'Add note' },
  photo: { name: 'photo-camera', given: 'Replace photo', missing: 'Add photo' },
} as const;

export interface EvidenceIconProps {
  kind: keyof typeof ICONS;
  /** Whether the note or photo is there; the icon turns blue then. */
  given: boolean;
  onPress: () => void;
  testID?: string;
}

/** The pencil or the camera of a yes/no card, blue once its note or photo is given. */
export function EvidenceIcon({ kind, given, onPress, testID }: EvidenceIconProps) {
  const icon = ICONS[kind];
  return (
    <Touchable onPress={onPress} style={YesNoCardStyles.icon} testID={testID}>
      <MaterialIcons
        name={icon.name}
        size={22}
        color={given ? colors.blue : colors.greyBB}
        accessibilityLabel={given ? icon.given : icon.missing}
      />
    </Touchable>
  );
}
