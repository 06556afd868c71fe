// The search engine: `Autocomplete` is the container; the two fronts supply its searches.
export { AutocompleteContainer as Autocomplete } from './AutocompleteContainer';
export type { AutocompleteContainerProps as AutocompleteProps } from './AutocompleteContainer';
export { AutocompletePanel } from './AutocompletePanel';
export { DebouncedAutocomplete } from './DebouncedAutocomplete';
export type { DebouncedAutocompleteProps } from './DebouncedAutocomplete';
export { LevenshteinAutocomplete } from './LevenshteinAutocomplete';
export type { LevenshteinAutocompleteProps } from './LevenshteinAutocomplete';
export { createDebounceSubject } from './createDebounceSubject';
export type { DebounceSubject } from './createDebounceSubject';
export { getAnimations } from './Autocomplete.animations';
export { pushResults, stackAfterEdit } from './resultStack';
