import { mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../devserver/stack';

/** The floor's one text, by which the bench knows its first screen is up. */
export const FLOOR_TEXT_ID = 'floor.text';

// A bare app over the same core libraries, each of them used, so that tree shaking cannot
// drop what the app itself keeps: store and epics, a stack navigator, gestures, an animated
// view, a drawing, one text.
const ENTRY = `
import 'react-native-gesture-handler';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { filter, map } from 'rxjs';

const slice = createSlice({
  name: 'floor',
  initialState: { started: false },
  reducers: { start: () => ({ started: true }) },
});
const epicMiddleware = createEpicMiddleware();
const store = configureStore({
  reducer: { floor: slice.reducer },
  middleware: (getDefault) => getDefault().concat(epicMiddleware),
});
epicMiddleware.run(
  combineEpics((action$) =>
    action$.pipe(
      filter((action) => action.type === 'floor/boot'),
      map(() => slice.actions.start()),
    ),
  ),
);
store.dispatch({ type: 'floor/boot' });

const Stack = createNativeStackNavigator();

function FloorScreen() {
  return (
    <Animated.View style={{ flex: 1 }}>
      <Svg width={8} height={8}>
        <Circle cx={4} cy={4} r={4} fill="#000" />
      </Svg>
      <Text testID="${FLOOR_TEXT_ID}">{store.getState().floor.started ? 'Floor' : '…'}</Text>
    </Animated.View>
  );
}

function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Floor);
`;

// The project's modules live outside the temporary folder, so Metro is told to watch them.
const METRO_CONFIG = `
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`;

/**
 * Writes the floor, a bare Expo web app, into a new temporary folder over the project's
 * own `node_modules`, and returns the folder.
 */
export function writeFloor(): string {
  return writeBareApp('tarnel-floor-', ENTRY, [
    '@react-navigation/native',
    '@react-navigation/native-stack',
    '@reduxjs/toolkit',
    'react-native-gesture-handler',
    'react-native-reanimated',
    'react-native-safe-area-context',
    'react-native-screens',
    'react-native-svg',
    'react-native-worklets',
    'redux-observable',
    'rxjs',
  ]);
}

/** The list floor's scrolling list, by which the bench finds it. */
export const LIST_FLOOR_ID = 'floor.list';

/** One row of the list floor: what a price card shows. */
export type FloorRow = { id: string; title: string; subtitle: string; price: string };

/**
 * The list floor: a bare react-native-web FlatList of `rows` with its default window, each a
 * card of fixed `rowHeight` drawn like the app's (a logo square, two lines of text, a price),
 * below a `top` strip as the app's fully open sheet is.
 */
export function writeListFloor(rows: readonly FloorRow[], rowHeight: number, top: number): string {
  const entry = `
import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

const ROWS = ${JSON.stringify(rows)};

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: ${top}, backgroundColor: '#fff' },
  card: { height: ${rowHeight}, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#eee' },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#e8ecf1', marginRight: 12 },
  column: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: '#1c1c1e' },
  price: { fontSize: 15, fontWeight: '600', color: '#1c1c1e' },
  subtitle: { flex: 1, fontSize: 13, color: '#8e8e93', marginTop: 4 },
});

function Card({ row }) {
  return (
    <TouchableOpacity activeOpacity={0.7} style={styles.card}>
      <View style={styles.logo} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>{row.title}</Text>
          <Text style={styles.price}>{row.price}</Text>
        </View>
        <Text style={styles.subtitle} numberOfLines={1}>{row.subtitle}</Text>
      </View>
    </TouchableOpacity>
  );
}

function ListFloor() {
  return (
    <View style={styles.page}>
      <FlatList
        testID="${LIST_FLOOR_ID}"
        data={ROWS}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Card row={item} />}
      />
    </View>
  );
}

registerRootComponent(ListFloor);
`;
  return writeBareApp('tarnel-list-floor-', entry, []);
}

/** A bare Expo web app of `entry` over the project's `node_modules`, with `packages` besides the core. */
function writeBareApp(prefix: string, entry: string, packages: readonly string[]): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const project = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    [
      '@expo/metro-runtime',
      'expo',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      ...packages,
    ]
      .sort()
      .map((name) => [name, project.dependencies[name] ?? '*']),
  );
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: 'floor', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
    'metro.config.js': METRO_CONFIG,
    'index.js': entry,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}
