/*
 * Keeps the list of shown toasts and offers showing and counting to the tree below through
 * context. Showing adds an entry and, unless it is permanent, starts a timer. Timer and tap end in
 * the same removal by id, so whichever comes second does nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LayoutAnimation } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { uuidV4 } from 'app/platform/uuid';

import { Toast } from './Toast';
import { ToastContext, type ShownToast, type ToastHost, type ToastOptions } from './ToastContext';
import { getToastDuration, styles, TOAST_OFFSET } from './ToastProvider.styles';

export type ToastProviderProps = {
  /** "bottom" by default; any other value anchors the stack to the top edge. */
  position?: string;
  /** Free space kept between the stack and its edge. */
  offset?: number;
  children?: ReactNode;
};

/**
 * Call it before the state change, since it animates only the next layout.
 */
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The toast host: renders its children and, above them, the stack of shown toasts. */
export function ToastProvider({
  position = 'bottom',
  offset = TOAST_OFFSET,
  children,
}: ToastProviderProps) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  // Mirrors the list so that the stable host operations always see the latest one.
  const listRef = useRef<ShownToast[]>([]);
  // Lets a timer that fires after unmount return without touching state.
  const mountedRef = useRef(true);
  const atBottom = position === 'bottom';

  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and then the effect once more in
    // development; the flag would otherwise stay false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const update = useCallback((next: ShownToast[]) => {
    // The ref changes at once while the state waits for a render, so two toasts shown in the same
    // tick both stay in the list.
    listRef.current = next;
    setToasts(next);
  }, []);

  const removeToast = useCallback(
    (id: string) => {
      if (!mountedRef.current || !listRef.current.some((toast) => toast.id === id)) return;
      animateNextLayout();
      update(listRef.current.filter((toast) => toast.id !== id));
    },
    [update],
  );

  const showToast = useCallback(
    (options: ToastOptions) => {
      animateNextLayout();
      const entry: ShownToast = { ...options, id: uuidV4() };
      // The newest toast sits nearest its edge: t1 then t2 gives t1, t2 at the bottom and t2, t1
      // at the top.
      update(atBottom ? [...listRef.current, entry] : [entry, ...listRef.current]);
      const duration = getToastDuration(options.duration);
      if (duration !== null) setTimeout(() => removeToast(entry.id), duration);
    },
    [atBottom, removeToast, update],
  );

  // Doesn't depend on the list, so showing or removing a toast doesn't re-render the context's
  // readers.
  const host = useMemo<ToastHost>(
    () => ({ showToast, getToastLength: () => listRef.current.length }),
    [showToast],
  );

  return (
    <ToastContext.Provider value={host}>
      {children}
      <SafeAreaView
        testID="toast.layer"
        edges={['top', 'bottom']}
        pointerEvents="box-none"
        style={[
          styles.layer,
          atBottom
            ? [styles.bottom, { paddingBottom: offset }]
            : [styles.top, { paddingTop: offset }],
        ]}
      >
        {toasts.map((toast) => (
          <Toast
            key={toast.id}
            testID={`toast.${toast.id}`}
            text={toast.text}
            type={toast.type}
            style={styles.toast}
            onPress={() => removeToast(toast.id)}
          />
        ))}
      </SafeAreaView>
    </ToastContext.Provider>
  );
}
