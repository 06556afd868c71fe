/*
 * Draws the truck cells that the truck sheets share, from values, labels, errors and handler
 * factories given as props; it keeps no state. Picker cells only ask for their overlay to open,
 * and the overlays are separate components that use the same ids, labels and change handlers. The
 * two plate inputs are edited in place and report straight to their change handlers.
 */
import { memo, type ReactNode } from 'react';

import type { FieldData } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';

import { masks } from '../transforms/transportFormTransforms';
import type { TruckCellName, TruckSection } from '../transforms/transportFormTypes';

/** Where a sheet's truck cells are found: `<sheet>.photo`, `<sheet>.brand`, … and its plates. */
export type TruckIds = { sheet: string; ident: string; trailerIdent: string };

/** The sheet's own words for the truck's cells. */
export type TruckLabels = {
  /**
   * The cell's placeholder; the open picker has its own text in brandOverlay.
   */
  brand: string;
  brandOverlay: string;
  /**
   * Serves twice, as the cell's placeholder and as the title of its overlay; trailerType does the
   * same.
   */
  type: string;
  ident: string;
  trailerHeading: string;
  trailerType: string;
  trailerIdent: string;
};

/**
 * Factories keyed by cell name: they are called during render, and the function they return is
 * what the cell keeps. The name must match the cell it is used for, or a value lands in another
 * field.
 */
export type TruckHandlers = {
  getChangeHandler: (name: TruckCellName) => (fieldData: FieldData) => void;
  /**
   * Used by the cells, while getOverlayClose is used by the overlays; both must get the same name
   * for one picker to open and close.
   */
  getOverlayOpen: (name: TruckCellName) => () => void;
  getOverlayClose: (name: TruckCellName) => () => void;
};

/**
 * The component is memoized with a shallow comparison, so ids, labels, errors and the factories
 * should keep their identity between renders. An object or a belowPhoto element made anew in each
 * parent render makes it draw again.
 */
export type TruckFieldsProps = Omit<TruckHandlers, 'getOverlayClose'> & {
  /**
   * Holds the trailer's values too. Hiding the trailer cells does not clear them here.
   */
  truck: TruckSection;
  /**
   * The sheet id is a prefix for the photo, make and type cells, while the two plates use their
   * ids whole.
   */
  ids: TruckIds;
  labels: TruckLabels;
  /**
   * Make and type have no entry, so no error is shown at those cells. The photo's error appears on
   * the cell it shares with the driver.
   */
  errors: { photo?: string; ident?: string; trailer_ident?: string };
  /** The trailer's heading and cells. */
  trailerShown: boolean;
  /** Drawn between the photo and the make (the editing's failure line). */
  belowPhoto?: ReactNode;
};

/** The truck's cells of both truck sheets: photo and driver, make, type, plate, the trailer's. */
export const TruckFields = memo(function TruckFields({
  truck,
  ids,
  labels,
  errors,
  trailerShown,
  belowPhoto,
  getChangeHandler,
  getOverlayOpen,
}: TruckFieldsProps) {
  return (
    <>
      <Edit.TransportDriver.Field
        testID={`${ids.sheet}.photo`}
        imageValue={truck.photo}
        driverValue={truck.driver}
        imageOnOpen={getOverlayOpen('photo')}
        driverOnOpen={getOverlayOpen('driver')}
        error={errors.photo}
      />
      {belowPhoto}
      <Edit.TextAutocomplete.Field
        testID={`${ids.sheet}.brand`}
        value={truck.brand}
        onOpen={getOverlayOpen('brand')}
        placeholder={labels.brand}
      />
      <Edit.TextPicker.Field
        testID={`${ids.sheet}.type`}
        value={truck.type}
        withDropdownIcon
        onOpen={getOverlayOpen('type')}
        placeholder={labels.type}
      />
      <Edit.TextInput.Field
        testID={ids.ident}
        value={truck.ident}
        onChangeText={getChangeHandler('ident')}
        placeholder={labels.ident}
        mask={masks.ident}
        type="all"
        returnKeyType="done"
        autoCapitalize="characters"
        error={errors.ident}
      />
      {trailerShown ? (
        <>
          <Display.HeadingText.Field text={labels.trailerHeading} />
          <Edit.TextPicker.Field
            testID={`${ids.sheet}.trailerType`}
            value={truck.trailer_type}
            withDropdownIcon
            onOpen={getOverlayOpen('trailer_type')}
            placeholder={labels.trailerType}
          />
          <Edit.TextInput.Field
            testID={ids.trailerIdent}
            value={truck.trailer_ident}
            onChangeText={getChangeHandler('trailer_ident')}
            placeholder={labels.trailerIdent}
            mask={masks.trailer_ident}
            type="all"
            returnKeyType="done"
            autoCapitalize="characters"
            error={errors.trailer_ident}
          />
        </>
      ) : null}
    </>
  );
});
