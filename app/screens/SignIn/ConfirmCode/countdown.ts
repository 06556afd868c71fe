export const RESEND_COUNTDOWN_SECONDS = 59;
export const COUNTDOWN_TICK = 1000;

/** The remaining time as the resend link shows it: "0:" and two digits. */
export const formatCountdown = (seconds: number): string =>
  `0:${String(Math.max(0, seconds)).padStart(2, '0')}`;
