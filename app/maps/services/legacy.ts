/** Older location client, kept for the core index; nothing calls it. */
export class LocationManager {}

/** Wialon IPS packet client, kept for the core index; nothing calls it. */
export class WialonIps {}
