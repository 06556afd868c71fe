/**
 * Compile-time checks, run by `tsc` (never executed): each `@ts-expect-error`
 * marks a mistake the types must refuse. If a line stops being an error, `tsc`
 * fails on the unused directive.
 */

import { combineEpics } from 'redux-observable';

import type { AppEpic } from 'app/core/store/epicTypes';
import { defineFeature } from 'app/core/store/feature';
import { credentialsReducer, saveSessionToken } from 'app/core/store/slices/credentials';
import { setSignedIn, settingsInitialState } from 'app/core/store/slices/settings';
import { setTabBarItem } from 'app/core/store/slices/common';
import { navigate } from 'app/core/navigation/navigationRef';
import type { TabName } from 'app/core/navigation/constants';
import type {
  MainTabNavigation,
  MapStackNavigation,
  TabStackRoutes,
} from 'app/core/navigation/routes';
import type { LazyScreen, MapStackScreen } from 'app/core/store/feature';
import {
  fieldChange,
  type FieldChange,
  type FieldsWith,
  type FormDataActions,
} from 'app/core/utils/formEditHelpers';
import type { ContactRecord } from 'app/fields/edit';
import { changeFormField as changeBidFilter } from 'app/screens/Main/features/Bids/state/bidFilters/bidFiltersViewActions';
import { changeFormField as changeCustomerFilter } from 'app/screens/Main/features/CustomerTransport/state/filtersView/customerTransportFiltersActions';
import type { BidsApi } from 'app/screens/Main/features/Bids/api/bidsApi';
import type { BidCreationData } from 'app/screens/Main/features/Bids/state/bidCreation/bidCreationData';
import type { ProfileStackNavigation } from 'app/screens/Main/features/Profile/profileRoutes';
import { saleCptFiltersActions } from 'app/screens/Main/features/Reestr/Prices/state/priceFilters/saleCptFiltersActions';
import type { ReestrApi } from 'app/screens/Main/features/Reestr/Shared/api';
import type { AuthStackNavigation } from 'app/screens/SignIn/signInRoutes';
import { createReducer } from 'app/core/store/routedReducers';

const changeCptFilter = saleCptFiltersActions.changeFormField;

// A form with a section, as the document forms hold them.
type PassportForm = {
  passport: { series: { value: string }; number: { value: string } };
  comment: { value: string };
};
const passportChange = (change: FieldChange<PassportForm>) => change;

// A section may hold an optional block and a list beside its fields, as the scans do.
type ScanForm = {
  scans: {
    inn: { imagePath: string };
    review?: { comment: string };
    images?: readonly { imagePath: string }[];
  };
};
const scanChange = (change: FieldChange<ScanForm>) => change;

// A form with two overlays and a plain field.
type OverlayForm = {
  cargo: { isOpen: boolean; picker: string };
  date: { isOpen: boolean; date: Date | null };
  comment: { value: string };
};
declare const overlayName: 'cargo' | 'date';

export const checks = [
  // A reducer case reads the payload its creator gives: a boolean has no length.
  createReducer(settingsInitialState, (builder) => {
    builder.addCase(setSignedIn, (state, { payload }) => ({
      ...state,
      // @ts-expect-error the creator's payload is a boolean
      isSignedIn: payload.length,
    }));
  }),

  // A case must give back the slice's own shape.
  createReducer(settingsInitialState, (builder) => {
    // @ts-expect-error a text is not the sign-in flag
    builder.addCase(saveSessionToken, (state, { payload }) => ({ ...state, isSignedIn: payload }));
  }),

  // A creator takes the arguments it declares.
  // @ts-expect-error the tab name is a text
  setTabBarItem(3),

  // A feature's slice must give the state its branch declares for that key.
  defineFeature({
    name: 'wrongSlice',
    branch: 'global',
    group: 'app',
    // @ts-expect-error the credentials reducer does not give the settings slice
    slices: { settings: { reducer: credentialsReducer, persist: 'plain', signOut: 'keep' } },
    epics: [],
  }),

  // A feature may only claim slices its branch declares.
  defineFeature({
    name: 'unknownSlice',
    branch: 'main',
    group: 'feature',
    // @ts-expect-error no feature declares `nowhere` in main
    slices: { nowhere: { reducer: credentialsReducer, persist: 'none', signOut: 'reset' } },
    epics: [],
  }),

  // A form's change names one of its fields.
  changeBidFilter({ fieldName: 'prepaid', fieldData: { value: true } }),
  // @ts-expect-error the filters form has no field `cargo`
  changeBidFilter({ fieldName: 'cargo', fieldData: { value: true } }),

  // A dotted name reaches a field of a section, and only one the section holds.
  passportChange({ fieldName: 'passport.number', fieldData: { value: '123456' } }),
  // @ts-expect-error the passport section has no field `issuedBy`
  passportChange({ fieldName: 'passport.issuedBy', fieldData: { value: '' } }),
  // @ts-expect-error a field record is no section: `comment.value` names no field
  passportChange({ fieldName: 'comment.value', fieldData: { value: '' } }),
  scanChange({ fieldName: 'scans.inn', fieldData: { imagePath: 'inn.png' } }),
  scanChange({ fieldName: 'scans.review', fieldData: { comment: '' } }),
  // @ts-expect-error a list is no field: `scans.images` names none
  scanChange({ fieldName: 'scans.images', fieldData: {} }),
];

// A field's data is of that field's own kind.
export const fieldDataChecks = [
  changeBidFilter({ fieldName: 'prepaid', fieldData: { value: false } }),
  // @ts-expect-error the prepaid filter holds a flag, not a text
  changeBidFilter({ fieldName: 'prepaid', fieldData: { value: 'yes' } }),
  // @ts-expect-error the prepaid filter has no member `items`
  changeBidFilter({ fieldName: 'prepaid', fieldData: { items: [] } }),
  passportChange({ fieldName: 'comment', fieldData: { value: 'кратко' } }),
  // @ts-expect-error a section's field takes its own values: the number is a text
  passportChange({ fieldName: 'passport.number', fieldData: { value: 123456 } }),
  changeCustomerFilter({ fieldName: 'showTracks', fieldData: { value: true } }),
  // @ts-expect-error the tracks filter holds a flag
  changeCustomerFilter({ fieldName: 'showTracks', fieldData: { value: 1 } }),
  // @ts-expect-error the earliest delivery is a date, not a text
  changeCustomerFilter({ fieldName: 'minDeliveryFrom', fieldData: { date: '2027-01-05' } }),
  changeCptFilter({ fieldName: 'protein', fieldData: { minValue: 11 } }),
  // @ts-expect-error the protein bounds are numbers
  changeCptFilter({ fieldName: 'protein', fieldData: { minValue: '11' } }),
  // @ts-expect-error the bids switch takes no protein bound
  changeCptFilter({ fieldName: 'bids', fieldData: { minValue: 11 } }),
  // A change built for a name held in a variable takes what every field it may be takes.
  fieldChange<OverlayForm, 'cargo' | 'date'>(overlayName, { isOpen: true }),
  // @ts-expect-error `comment` has no `isOpen`: it is no overlay
  fieldChange<OverlayForm, FieldsWith<OverlayForm, 'isOpen'>>('comment', { isOpen: true }),
];

// A form's change handler takes its own field's values, at every call site and as a field's
// `onChange`: what the field writes must fit that field's record.
declare const bidMakers: FormDataActions<BidCreationData>;
type ContactsOverlayChange = (patch: { contact: ContactRecord | undefined }) => void;
export const makerChecks = [
  () => bidMakers._getChangeHandler('cargoWeight')({ value: '20' }),
  // @ts-expect-error the weight is held as typed text
  () => bidMakers._getChangeHandler('cargoWeight')({ value: 20 }),
  // @ts-expect-error the weight field has no member `date`
  () => bidMakers._getChangeHandler('cargoWeight')({ date: null }),
  (): ContactsOverlayChange => bidMakers._getChangeHandler('contacts'),
  // @ts-expect-error the contacts overlay's pick does not fit the comment's record
  (): ContactsOverlayChange => bidMakers._getChangeHandler('comment'),
];

// Routes are named by their navigator's param list, with the params it declares.
declare const profileStack: ProfileStackNavigation;
declare const mapStack: MapStackNavigation;
declare const tabs: MainTabNavigation;
declare const signIn: AuthStackNavigation;
export const routeChecks = [
  () => profileStack.navigate('profile/contacts'),
  // @ts-expect-error the profile stack has no route `profile/settings`
  () => profileStack.navigate('profile/settings'),
  () => profileStack.navigate('profile/documentViewer', { params: { documentUrl: 'a.pdf' } }),
  // @ts-expect-error the viewer's url is a text
  () => profileStack.navigate('profile/documentViewer', { params: { documentUrl: 3 } }),
  // @ts-expect-error the viewer needs its params
  () => profileStack.navigate('profile/documentViewer'),
  () => mapStack.navigate('unionTabs/savedAddresses'),
  // @ts-expect-error a map-stack route no feature declares
  () => mapStack.navigate('unionTabs/deals'),
  () => tabs.navigate('profile'),
  // @ts-expect-error no tab `favourites`
  () => tabs.navigate('favourites'),
  // A tab opens at a screen of its own stack.
  () => tabs.navigate('profile', { screen: 'profile/contacts' }),
  () => navigate({ name: 'transport', params: { screen: 'transport/main' } }),
  // @ts-expect-error the profile stack has no route `profile/settings`
  () => tabs.navigate('profile', { screen: 'profile/settings' }),
  // @ts-expect-error the menu's stack holds no profile screen
  () => tabs.navigate('menu', { screen: 'profile/contacts' }),
  // @ts-expect-error the viewer needs its params
  () => navigate({ name: 'profile', params: { screen: 'profile/documentViewer' } }),
  () => signIn.navigate('confirmCode', { phone: '+79990000000', smsToken: 't' }),
  // @ts-expect-error the code screen needs the token
  () => signIn.navigate('confirmCode', { phone: '+79990000000' }),
  () => navigate({ name: 'unionTabs/documentViewer', params: { params: {} } }),
  // @ts-expect-error outside views reach only the root's routes
  () => navigate({ name: 'profile/contacts' }),
  // @ts-expect-error the favourites route takes no params
  () => navigate({ name: 'unionTabs/savedAddresses', params: { id: 1 } }),
  // A record's map-stack route must be declared with its params.
  // @ts-expect-error no feature declares `unionTabs/elsewhere`
  (screen: LazyScreen): MapStackScreen => ({ route: 'unionTabs/elsewhere', screen }),
];

// A feature's epics get its own endpoints as `api`: a group mixes in epics that need none.
declare const plainEpic: AppEpic<unknown>;
declare const bidsEpic: AppEpic<BidsApi>;
declare const reestrEpic: AppEpic<ReestrApi>;
const tradeGroup: AppEpic<ReestrApi> = combineEpics(plainEpic, reestrEpic);
export const epicChecks = [
  defineFeature<'main', ReestrApi>({
    name: 'trade',
    branch: 'main',
    group: 'feature',
    slices: {},
    epics: [tradeGroup],
  }),
  defineFeature<'main', ReestrApi>({
    name: 'wrongApi',
    branch: 'main',
    group: 'feature',
    slices: {},
    // @ts-expect-error the bid epic calls endpoints the trade feature's `api` does not hold
    epics: [bidsEpic],
  }),
];

// A stack merged into `TabStackRoutes` belongs to a tab there is.
export const stackTabsAreTabs: [Exclude<keyof TabStackRoutes, TabName>] extends [never]
  ? true
  : false = true;
