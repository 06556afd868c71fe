import { placeholderReducer } from 'app/core/store/feature';

export type ProfileState = Record<string, unknown>;

export const profileReducer = placeholderReducer<ProfileState>({});
