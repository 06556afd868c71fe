// The trade tab's fixed lists and switcher values, as the shared map and the links read them.
export * from '../Shared/state';
