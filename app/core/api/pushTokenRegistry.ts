/** The device's push registration as the backend knows it. */
export type PushRegistration = {
  /** The push token; null when none was obtained. */
  registrationId: string | null;
  /** The operating system's name: "android" or "ios". */
  type: string;
  /** The messaging service: "fcm" unless named otherwise. */
  name: string;
  deviceId: string;
};

/** The body of POST "/firebase/push-token/", keys in the backend's order. */
export type PushTokenBody = {
  registration_id: string | null;
  type: string;
  name: string;
  device_id: string;
  active: boolean;
};

let current: PushRegistration | null = null;

/** Kept by the push service when it registers the token; read by sign-out. */
export function setPushRegistration(registration: PushRegistration | null): void {
  current = registration ? { ...registration } : null;
}

/** The registration, or null while the device holds no push token. */
export function getPushRegistration(): PushRegistration | null {
  return current && current.registrationId ? { ...current } : null;
}

export function pushTokenBody(registration: PushRegistration, active: boolean): PushTokenBody {
  return {
    registration_id: registration.registrationId,
    type: registration.type,
    name: registration.name,
    device_id: registration.deviceId,
    active,
  };
}
