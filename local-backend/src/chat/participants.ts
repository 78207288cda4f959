/** Who writes or receives a chat message, as the app stores it in the message. */
export interface ChatParticipant {
  /** The client's id, or the order's driverId. */
  _id: number;
  /** A picture link, or "". */
  avatar: string;
  name: string;
  role: 'CLIENT' | 'DRIVER';
}

export interface ChatMessage {
  id: string;
  text: string;
  sender: ChatParticipant;
  receiver: ChatParticipant;
  timestamp: number;
}

/**
 * The participant map exactly: unknown keys are refused with `propertyNames` because Fastify's
 * validator would silently drop them under `additionalProperties: false`.
 */
export const participantSchema = {
  type: 'object',
  required: ['_id', 'avatar', 'name', 'role'],
  propertyNames: { enum: ['_id', 'avatar', 'name', 'role'] },
  properties: {
    _id: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
    avatar: { type: 'string', maxLength: 2000 },
    name: { type: 'string', maxLength: 200 },
    role: { type: 'string', enum: ['CLIENT', 'DRIVER'] },
  },
} as const;
