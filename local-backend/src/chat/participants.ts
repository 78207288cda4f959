import { Type, type Static } from 'typebox';

import { oneOf } from '../schemas';

/**
 * Who writes or receives a chat message, as the app stores it in the message. The map exactly:
 * unknown keys are refused with `propertyNames` because Fastify's validator would silently drop
 * them under `additionalProperties: false`.
 */
export const participantSchema = Type.Object(
  {
    /** The client's id, or the order's driverId. */
    _id: Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
    /** A picture link, or "". */
    avatar: Type.String({ maxLength: 2000 }),
    name: Type.String({ maxLength: 200 }),
    role: oneOf(['CLIENT', 'DRIVER']),
  },
  { propertyNames: { enum: ['_id', 'avatar', 'name', 'role'] } },
);

export type ChatParticipant = Static<typeof participantSchema>;

export interface ChatMessage {
  id: string;
  text: string;
  sender: ChatParticipant;
  receiver: ChatParticipant;
  timestamp: number;
}
