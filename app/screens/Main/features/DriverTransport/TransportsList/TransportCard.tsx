/*
 * Maps a transport record onto the small card used in lists, turning absent fields into null and
 * reporting a press with the record's id.
 */
import { memo } from 'react';

import type { TransportData } from 'app/core/api/fieldsApi';
import { TransportSmallCard } from 'app/fields/cards/small/TransportSmallCard';

import { styles } from './TransportsList.styles';

/**
 * The avatar counts only when it is a string; a missing driver or any other value gives null.
 */
const avatarOf = (transport: TransportData) => {
  const avatar = transport.driver?.avatar;
  return typeof avatar === 'string' ? avatar : null;
};

/** One of the driver's transports in a list: its photo, the driver's picture, plate and type. */
export const TransportCard = memo(function TransportCard({
  transport,
  onOpen,
}: {
  transport: TransportData;
  onOpen: (id: string | number) => void;
}) {
  // Falls back to `uuid` only when `id` is null or undefined, so an id of 0 is kept.
  const id = transport.id ?? transport.uuid;
  return (
    <TransportSmallCard
      testID={`driverTransport.card.${String(id)}`}
      showDrivers={false}
      selected={false}
      withRightIcon
      transportImageUri={transport.photo ?? null}
      userImageUri={avatarOf(transport)}
      transportNumber={transport.ident ?? null}
      transportName={transport.transport_type?.name ?? null}
      isVerifiedTransport={transport.is_verified === true}
      onPress={() => onOpen(id)}
      style={styles.card}
    />
  );
});
