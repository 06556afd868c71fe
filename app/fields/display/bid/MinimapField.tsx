import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { RouteMap } from 'app/maps/RouteMap';

import { toRouteEnd, type DisplayLocation } from './location';
import { styles } from './MinimapField.styles';

export type MinimapValue = { startLocation?: DisplayLocation; endLocation?: DisplayLocation };

export type MinimapFieldProps = { value: MinimapValue; onOpen: () => void; testID?: string };

/** A small still route map of the bid; a press asks for the full-screen one. */
function MinimapFieldView({ value, onOpen, testID = 'display.minimap' }: MinimapFieldProps) {
  return (
    <Pressable testID={testID} onPress={onOpen} style={styles.container}>
      {/* The map takes no touch: every press is the field's, and shows no feedback. */}
      <View pointerEvents="none" style={styles.map}>
        <RouteMap
          testID={`${testID}.map`}
          startLocation={toRouteEnd(value?.startLocation)}
          endLocation={toRouteEnd(value?.endLocation)}
          isInteractable={false}
        />
      </View>
    </Pressable>
  );
}

export const MinimapField = memo(MinimapFieldView);
MinimapField.displayName = 'MinimapField';
