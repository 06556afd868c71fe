import { memo } from 'react';

import { imagePickOptions } from 'app/core/utils/documentPickers';
import { Edit } from 'app/fields/edit';
import type { ImagePickOptions } from 'app/platform/imagePicker';

import type { TruckSection } from '../transforms/transportFormTypes';

import type { TransportDictionaryLists } from './dictionaryLists';
import type { TruckHandlers, TruckIds, TruckLabels } from './TruckFields';

type TruckOverlaysProps = Omit<TruckHandlers, 'getOverlayOpen'> & {
  truck: TruckSection;
  ids: TruckIds;
  labels: TruckLabels;
  lists: TransportDictionaryLists;
};

// The truck form judges its photo's size itself and tells a refusal under the photo, which
// stays shown: the picker hands every picture on.
const PHOTO_OPTIONS: ImagePickOptions = { ...imagePickOptions, keepsRefused: true };

/** The photo and make pickers of the truck's cells; a sheet places them where they cover it. */
export const TruckPhotoBrandOverlays = memo(function TruckPhotoBrandOverlays({
  truck,
  ids,
  labels,
  lists,
  getChangeHandler,
  getOverlayClose,
}: TruckOverlaysProps) {
  return (
    <>
      <Edit.TransportDriver.Overlay
        testID={`${ids.sheet}.photo.overlay`}
        imageOptions={PHOTO_OPTIONS}
        imageValue={truck.photo}
        imageOnChange={getChangeHandler('photo')}
        imageOnClose={getOverlayClose('photo')}
        driverValue={truck.driver}
        driverOnClose={getOverlayClose('driver')}
      />
      <Edit.TextAutocomplete.Overlay
        testID={`${ids.sheet}.brand.overlay`}
        value={truck.brand}
        items={lists.brands}
        placeholder={labels.brandOverlay}
        onChange={getChangeHandler('brand')}
        onClose={getOverlayClose('brand')}
      />
    </>
  );
});

/** The transport and trailer type lists of the truck's cells. */
export const TruckTypeOverlays = memo(function TruckTypeOverlays({
  truck,
  ids,
  labels,
  lists,
  getChangeHandler,
  getOverlayClose,
}: TruckOverlaysProps) {
  return (
    <>
      <Edit.TextPicker.Overlay
        testID={`${ids.sheet}.type.overlay`}
        value={truck.type}
        title={labels.type}
        items={lists.transportTypes}
        defaultEmpty
        onChange={getChangeHandler('type')}
        onClose={getOverlayClose('type')}
      />
      <Edit.TextPicker.Overlay
        testID={`${ids.sheet}.trailerType.overlay`}
        value={truck.trailer_type}
        title={labels.trailerType}
        items={lists.trailerTypes}
        defaultEmpty
        onChange={getChangeHandler('trailer_type')}
        onClose={getOverlayClose('trailer_type')}
      />
    </>
  );
});
