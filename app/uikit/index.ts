// The kit index: the larger kit components, the icon component and the screen container.
// Buttons come from 'app/uikit/buttons', texts from 'app/uikit/text', and pickers, loaders,
// the expanding list and the theme from their own indexes.
export { AddressCard } from './AddressCard';
export { BackdropOverlay, PopupMessage, PressOverlay, TipMessage } from './popups';
export { BottomSlidingView } from './sheets';
export { FAB, IconsActions, KeyboardAvoider, MultiSwitcher, Slider } from './controls';
export type { IconsActionsItem } from './controls';
export { LicenseAgreement } from './LicenseAgreement';
export type { LicenseAgreementProps } from './LicenseAgreement';
export { ListSelector } from './inputs/ListSelector';
export type { ListSelectorItem } from './inputs/ListSelector';
export { TabBarView } from './tabBar';
export { TextInput } from './inputs/TextInput';
export { Toast } from './toasts';
export { TarnelIcon } from './icons';
export { ViewContainer } from './ViewContainer';
