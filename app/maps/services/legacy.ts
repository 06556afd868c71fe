/** Older location client, kept for the core index; nothing calls it. */
export class LocationManager {}

export { WialonIps } from 'app/maps/wialon';
