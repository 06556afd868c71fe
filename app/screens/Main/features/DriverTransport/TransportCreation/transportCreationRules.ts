import type { TransportCreationFormData } from '../state/types';

/** A type and a plate are needed; one create at a time. */
export const canCreate = (data: TransportCreationFormData, isCreating: boolean) =>
  !isCreating && data.type.picker.uuid !== '' && data.ident.value !== '';
