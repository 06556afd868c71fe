import type { DevStore } from '../store';
import { DRIVER_PHONE, seededUser } from '../user/seed';

/** A driver's truck; `photo` names a picture of the media area, null for none. */
export type DriverTransport = {
  id: number;
  uuid: string;
  ident: string;
  trailer_ident: string;
  transport_type: { uuid?: string; name: string };
  brand?: { uuid: string; name: string };
  trailer_type?: { uuid: string; name: string } | null;
  gross?: number;
  height?: number;
  length?: number;
  verification_status?: 'VE' | 'IP' | 'NV';
  status: 'free' | 'busy';
  photo: string | null;
  is_verified: boolean;
  driver: {
    uuid: string;
    first_name: string;
    last_name: string;
    middle_name: string;
    phone: string;
    avatar: string | null;
    is_verified: boolean;
  } | null;
};

declare module '../store' {
  interface DevStore {
    /** Each driver's trucks by the driver's phone, in list order. */
    transports: Map<string, DriverTransport[]>;
    /** A truck's registration certificates and insurance policies, by the truck's id. */
    transportDocuments: Map<number, TransportDocuments>;
  }
}

/** A certificate or policy as the API gives it; pages are addresses on this server. */
export type TransportDocument = Record<string, unknown> & { id: number };

export type TransportDocuments = {
  certificates: TransportDocument[];
  policies: TransportDocument[];
};

type Driver = NonNullable<DriverTransport['driver']>;

const truck = (
  driver: Driver,
  id: number,
  ident: string,
  type: string,
  status: DriverTransport['status'],
  extra: Partial<DriverTransport> = {},
): DriverTransport => ({
  id,
  uuid: `e1f2a3b4-0000-4000-8000-00000000${id}`,
  ident,
  trailer_ident: '',
  transport_type: { name: type },
  status,
  photo: 'sample.jpg',
  is_verified: false,
  driver,
  ...extra,
});

/**
 * The seeded driver's trucks, two free and three busy; the first two are the ones his offers
 * carry. Five of them make two pages.
 */
export function seedTransport(store: DevStore) {
  const user = seededUser(store, DRIVER_PHONE);
  const self: Driver = {
    uuid: user.uuid,
    first_name: user.firstName,
    last_name: user.lastName,
    middle_name: user.middleName,
    phone: user.phone,
    avatar: user.avatar,
    is_verified: false,
  };
  const own = truck.bind(null, self);
  const trucks = [
    own(7001, 'А123ВС161', 'Седельный тягач', 'free', {
      trailer_ident: 'РО456761',
      is_verified: true,
      photo: null,
    }),
    own(7002, 'К777МН123', 'Самосвал', 'busy', {
      trailer_ident: 'КР112223',
      is_verified: true,
      photo: null,
    }),
    own(7003, 'Е505КХ161', 'Седельный тягач', 'free', { driver: null }),
    own(7004, 'М808ОР34', 'Зерновоз', 'busy'),
    own(7005, 'Т111УХ61', 'Зерновоз', 'busy'),
  ];
  store.transports = new Map([[DRIVER_PHONE, trucks]]);
  store.transportDocuments = new Map();
  user.transportCount = trucks.length;
}
