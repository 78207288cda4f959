import { RolesEnum } from '../../foundation/enums';
import { type Client, type WadroOrder } from '../records';
import { readNumber, readText } from '../readers';
import type { ChatParticipant } from './ChatStore.types';

/** The connected client as the author or addressee of a message. */
export function clientParticipant(client: Client | null | undefined): ChatParticipant {
  return {
    _id: readNumber(client?.id) ?? 0,
    avatar: readText(client?.logo?.link) ?? '',
    name: readText(client?.user?.name) ?? '',
    role: RolesEnum.CLIENT,
  };
}

/** The driver of a truck order as the author or addressee of a message. */
export function driverParticipant(order: WadroOrder | null | undefined): ChatParticipant {
  return {
    _id: readNumber(order?.driverId) ?? 0,
    avatar: readText(order?.driver?.logo?.link) ?? '',
    name: readText(order?.driver?.user?.name) ?? '',
    role: RolesEnum.DRIVER,
  };
}
