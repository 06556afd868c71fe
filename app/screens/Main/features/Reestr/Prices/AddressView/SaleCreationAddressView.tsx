import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { styles } from 'app/fields/edit/AddressMinimap.styles';
import { MapPicker, useMapPickerState, type MapCenter } from 'app/fields/edit/MapPicker';

import type { FilterAddress } from '../../SavedAddresses/state';

import { getFormattedAddress } from './getFormattedAddress';

type Result = { ok?: boolean; body?: unknown };

export type SaleCreationAddressViewProps = {
  title: string;
  /** Shown until the first place is found. */
  initialData: { address: string };
  onBack: () => void;
  onSaveAddress: (address: FilterAddress) => void;
  /** The place at a point. */
  geocode: (point: { latitude: number; longitude: number }) => Promise<Result>;
};

const testID = 'trade.addressMap';

/** A full-screen map with a fixed pointer: the place under it, once the map rests, is saved. */
export const SaleCreationAddressView = observer(function SaleCreationAddressView({
  title,
  initialData,
  onBack,
  onSaveAddress,
  geocode,
}: SaleCreationAddressViewProps) {
  const height = DimensionsManager.getScreenHeight();
  const [chosen, setChosen] = useState<FilterAddress | null>(null);
  const picker = useMapPickerState();

  // Every rest asks; the last answer to arrive sets the choice.
  const onRest = async (readCenter: () => Promise<MapCenter | undefined>) => {
    try {
      const center = await readCenter();
      if (!center) return;
      const answer = await geocode({ latitude: center.latitude, longitude: center.longitude });
      const found = answer.ok ? getFormattedAddress(answer.body) : null;
      if (found) setChosen(found);
    } catch {
      // The choice stays as it was.
    }
  };

  const address = chosen?.direction.address || initialData.address;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <MapPicker
        state={picker}
        testID={testID}
        height={height}
        bubble={address}
        title={title}
        address={address}
        onBack={onBack}
        onSave={() => {
          if (chosen) onSaveAddress(chosen);
        }}
        onRest={(readCenter) => void onRest(readCenter)}
        headerStyle={{ top: DimensionsManager.getStatusBarHeight() + 30 }}
        backStyle={styles.white}
      />
    </View>
  );
});
