// The one import through which editors reach the read-only kit, the edit kit and the form body.
export { Display } from './display';
export { Edit } from './edit';
export { FormContainer } from './FormContainer';
export type { FormContainerProps } from './FormContainer';
export type { FieldPair, FieldState } from './fieldPair';
