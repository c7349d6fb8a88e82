// The UI kit: every screen takes its building blocks from here.
export {
  ActionSheet,
  actionSheetStyles,
  type ActionItem,
  type ActionSheetProps,
} from './ActionSheet';
export { Avatar } from './Avatar';
export { Button, buttonColors, type ButtonProps } from './Button';
export { Card, cardShadow } from './Card';
export { Container } from './Container';
export { askCancelVisit, confirmCancel, Header, type HeaderProps } from './Header';
export { InboxBell } from './InboxBell';
export { Input, type InputProps } from './Input';
export { Loading, LoadingOverlay, type LoadingProps } from './Loading';
export { Modal, type ModalProps } from './Modal';
export { navigateAndFinish, navigateCheckin } from './navigation';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { SearchInput, searchInputStyles } from './SearchInput';
export { SectionedList, type SectionedListProps } from './SectionedList';
export { SelectDropdown, type SelectDropdownProps } from './SelectDropdown';
export { Spacer } from './Spacer';
export { Text, type TextProps } from './Text';
export { Title, type TitleProps } from './Title';
export { iconTarget, Touchable, type TouchableProps } from './Touchable';
export * from '../form';
