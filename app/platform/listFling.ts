/**
 * The props that tell a list the user has flung it: a phone reports each momentum scroll as it
 * begins.
 */
export function flingStartProps(onFlingStart: () => void): object {
  return { onMomentumScrollBegin: onFlingStart };
}
