/*
 * Draws a search box over a keyed result list and slides the pair in and out as `isOpen` changes.
 * The caller owns the text and the rows; the panel itself holds only whether it is mounted and how
 * many times it has opened. Opening mounts the panel during render, then an effect starts the
 * slide and focuses the input. Closing runs the slide back first, and the end of that slide
 * unmounts the panel through `setShown`.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { easeTransition } from 'app/platform/animation';
import { setSoftInputMode } from 'app/platform/softInputMode';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { AUTOCOMPLETE_SLIDE_DURATION, getAnimations } from './Autocomplete.animations';
import {
  CLOSE_BUTTON_HIT_SLOP,
  CURSOR_COLOR,
  INPUT_BOX_HEIGHT,
  styles,
} from './AutocompletePanel.styles';

type Row = { id?: unknown; uuid?: unknown };

export type AutocompleteRenderProps<T> = {
  renderItem: (item: T, index: number) => ReactElement | null;
  renderFooter?: () => ReactElement | null;
  /** Shown in place of the rows while there are none. */
  renderEmpty?: () => ReactElement | null;
  /** Accepted for the callers' sake; rows are keyed by `id` (else `uuid`) and the index. */
  keySelector?: string;
  /** The panel's height; the slide distance stays the height given first. */
  height: number;
  placeholder?: string;
  withCloseButton?: boolean;
  /**
   * Applied after the panel's own height and bottom, so it can override them, but before the
   * slide's transform, which wins over one given here.
   */
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the box around the input, not to the text input itself.
   */
  inputStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A button left of the input; with it the search row is laid out as a row. */
  leftInputButtonRender?: () => ReactElement | null;
  /** The longest search text; a longer paste is cut there. */
  maxLength?: number;
  testID?: string;
};

export type AutocompletePanelProps<T> = AutocompleteRenderProps<T> & {
  value: string;
  onChangeText: (text: string) => void;
  data: readonly T[];
  isOpen: boolean;
  /** The close button. */
  onClose: () => void;
};

/**
 * The index keeps keys unique when ids repeat. An item with id '' and uuid 'a1' at index 2 gets
 * 'a1-2', while id 0 counts as an id and gives '0-2'.
 */
const rowKey = (item: unknown, index: number): string => {
  const row = (item ?? {}) as Row;
  const id = row.id === undefined || row.id === null || row.id === '' ? row.uuid : row.id;
  return `${String(id)}-${index}`;
};

/**
 * Declared at module level so the list sees the same component type on every render and does not
 * remount its separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The search sheet: a search row over a result list, sliding up from its parent's bottom edge. */
export function AutocompletePanel<T>({
  value,
  onChangeText,
  data,
  renderItem,
  renderFooter,
  renderEmpty,
  height,
  placeholder,
  isOpen,
  onClose,
  withCloseButton = false,
  style,
  inputContainerStyle,
  inputStyle,
  contentContainerStyle,
  leftInputButtonRender,
  maxLength,
  testID = 'autocomplete',
}: AutocompletePanelProps<T>) {
  // Outlives `isOpen` by the length of the closing slide, so the panel stays mounted while it
  // leaves.
  const [shown, setShown] = useState(false);
  const [animations] = useState(() => getAnimations(height, setShown));
  const input = useRef<TextInput>(null);

  // A panel still sliding out when it is asked open again comes back once it is gone.
  const [openings, setOpenings] = useState(0);
  // Setting state during render is sound here because `shown` turns true at once, so the condition
  // fails on the repeated render.
  if (isOpen && !shown) {
    setShown(true);
    // A counter, not a flag: each opening gives the effect below a new value, even when `shown`
    // drops and returns before anything is committed.
    setOpenings((count) => count + 1);
  }

  // Runs after the commit that mounts the input, so the ref is set by then; zero means the panel
  // has not opened yet.
  useEffect(() => {
    if (openings === 0) return;
    animations.openAutocomplete();
    input.current?.focus();
    setSoftInputMode('adjustNothing');
  }, [openings, animations]);

  // Also runs when mounted closed, where the ref is still null and the slide goes from 0 to 0.
  useEffect(() => {
    if (isOpen) return;
    animations.closeAutocomplete();
    input.current?.blur();
    setSoftInputMode('adjustPan');
  }, [isOpen, animations]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!shown) return null;
  const withLeftButton = leftInputButtonRender !== undefined;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.panel,
        { height, bottom: -height },
        style,
        easeTransition({ transform: AUTOCOMPLETE_SLIDE_DURATION }),
        { transform: [{ translateY: animations.getAutocompleteOffset() }] },
      ]}
    >
      <View style={[withLeftButton ? styles.searchRow : styles.searchColumn, inputContainerStyle]}>
        {leftInputButtonRender?.()}
        <View style={[styles.inputBox, inputStyle]}>
          <TextInput
            ref={input}
            testID={`${testID}.input`}
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            accessibilityLabel={placeholder}
            autoFocus
            autoCorrect={false}
            maxLength={maxLength}
            selectionColor={CURSOR_COLOR}
            cursorColor={CURSOR_COLOR}
          />
          {value === '' && placeholder ? (
            <Text
              style={[styles.placeholder, withCloseButton ? styles.placeholderBesideClose : null]}
              pointerEvents="none"
              numberOfLines={1}
            >
              {placeholder}
            </Text>
          ) : null}
          {withCloseButton ? (
            <TouchableOpacity
              testID={`${testID}.close`}
              style={styles.closeButton}
              hitSlop={CLOSE_BUTTON_HIT_SLOP}
              onPress={onClose}
            >
              <TarnelIcon name="ic_close" size={32} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <FlatList
        testID={`${testID}.list`}
        style={{ height: height - INPUT_BOX_HEIGHT }}
        data={data}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => renderItem(item, index)}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={renderEmpty ? () => renderEmpty() : null}
        ListFooterComponent={renderFooter ? () => renderFooter() : null}
        contentContainerStyle={[styles.content, contentContainerStyle as StyleProp<TextStyle>]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
      />
    </Animated.View>
  );
}
