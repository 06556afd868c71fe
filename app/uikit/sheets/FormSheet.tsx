import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';

import { BottomSlidingView, type BottomSlidingViewProps } from './BottomSlidingView';
import { ExternalOverlay } from './ExternalOverlay';

/** The bottom space of a sheet's footer on a device without a bottom inset. */
const FOOTER_SPACE_WITHOUT_INSET = 30;

/** A sheet's footer, centred over the bottom inset and kept above the keyboard. */
export function SheetFooter({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardAvoider
      behavior="position"
      bottomMargin={bottom > 0 ? bottom : FOOTER_SPACE_WITHOUT_INSET}
      center
      fromModal
    >
      {children}
    </KeyboardAvoider>
  );
}

export type FormSheetProps = Omit<BottomSlidingViewProps, 'children'> & {
  /** The form, in the sheet's scrolling content. */
  children: ReactNode;
  /** The footer's content: the form's button and what goes with it. */
  footer: ReactNode;
  /** Drawn in the footer slot after the footer: overlays that must cover the footer too. */
  overSheet?: ReactNode;
  /** Drawn after the footer slot: the form's pickers. */
  pickers?: ReactNode;
};

/** A form in a full-height sheet, with its button held in the footer above the keyboard. */
export function FormSheet({ children, footer, overSheet, pickers, ...sheet }: FormSheetProps) {
  return (
    <BottomSlidingView {...sheet}>
      {children}
      <ExternalOverlay>
        <SheetFooter>{footer}</SheetFooter>
        {overSheet}
      </ExternalOverlay>
      {pickers}
    </BottomSlidingView>
  );
}
