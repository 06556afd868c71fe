import { useEffect, useRef, useState } from 'react';

import { getAnimations, type TextInputAnimations } from 'app/uikit/inputs/TextInput.animations';

export type ErrorLook = {
  animations: TextInputAnimations;
  /** The line stands in the layout: an error is given, or the last one is still fading out. */
  lineShown: boolean;
};

/**
 * The kit's one way of showing a field error. The animation set is made once per field; the
 * last error text is remembered until its fade-out ends (or a new error cuts the fade short),
 * so the line keeps its place while the tint runs back, though its text goes at once.
 */
export function useErrorLook(error: string | null | undefined): ErrorLook {
  const [animations] = useState(getAnimations);
  const current = error ?? '';
  const [remembered, setRemembered] = useState<string | null>(current || null);
  const [seen, setSeen] = useState(current);
  if (seen !== current) {
    setSeen(current);
    if (current) setRemembered(current);
  }

  const previous = useRef('');
  useEffect(() => {
    const before = previous.current;
    previous.current = current;
    // A change from one text to another keeps the line where it is.
    if (current && !before) animations.show();
    else if (!current && before) animations.hide(setRemembered);
  }, [current, animations]);

  return { animations, lineShown: current !== '' || remembered !== null };
}
