// The browser has no layout animation: the change is drawn at once.
export function animateNextLayout(_duration: number): void {}

export function setLayoutAnimationEnabled(_enabled: boolean): void {}
