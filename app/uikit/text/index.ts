export { Text } from './Text';
export type { TextProps } from './Text';
export { BaseTextInput as TextInput } from '../inputs/BaseTextInput';
export type { BaseTextInputProps as TextInputProps } from '../inputs/BaseTextInput';
