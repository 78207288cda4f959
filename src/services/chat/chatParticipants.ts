import { RolesEnum } from '../../foundation/enums';
import { type Client, type WadroOrder } from '../records';
import type { ChatParticipant } from './ChatStore.types';

/** The connected client as the author or addressee of a message. */
export function clientParticipant(client: Client | null | undefined): ChatParticipant {
  return {
    _id: client?.id ?? 0,
    avatar: client?.logo?.link ?? '',
    name: client?.user?.name ?? '',
    role: RolesEnum.CLIENT,
  };
}

/** The driver of a truck order as the author or addressee of a message. */
export function driverParticipant(order: WadroOrder | null | undefined): ChatParticipant {
  return {
    _id: order?.driverId ?? 0,
    avatar: order?.driver?.logo?.link ?? '',
    name: order?.driver?.user?.name ?? '',
    role: RolesEnum.DRIVER,
  };
}
