/**
 * The props that tell a list the user moves it: a phone reports each drag and each momentum
 * scroll as it begins. A slow drag to the end has no momentum, so its start counts too.
 */
export function flingStartProps(onFlingStart: () => void): object {
  return { onScrollBeginDrag: onFlingStart, onMomentumScrollBegin: onFlingStart };
}
