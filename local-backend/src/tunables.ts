import { settingDefaults, type SettingName } from './settings';

/** Behaviour of the simulated operator: switches and delays, short in tests. */
export interface Tunables {
  /** The shop is open (`isCommercialUsed` of the configuration). */
  commercialUsed: boolean;
  /** From payment to a driver accepting the order. */
  simulatorAcceptMs: number;
  /** Between the later steps of an accepted order (filling, delivering, finishing). */
  simulatorStepMs: number;
  /** How often the simulated truck moves along its route. */
  simulatorTickMs: number;
  /** How long an SMS code stays valid. */
  smsCodeTtlSeconds: number;
  /** Wrong tries allowed for one SMS code. */
  smsCodeAttempts: number;
  /** Failed sign-ins or code checks allowed per phone and caller address within the window. */
  authFailureLimit: number;
  /** Failed sign-ins or code checks allowed per phone from all addresses within the window. */
  authAccountFailureLimit: number;
  authFailureWindowSeconds: number;
  /** Before the simulated driver answers a chat. */
  chatReplyMs: number;
  /** Messages one client may post (over all its chats) within the window. */
  chatPostLimit: number;
  chatPostWindowSeconds: number;
  /** Messages a chat holds at most; past it, posting is refused. */
  chatMessagesPerChat: number;
}

const names: Record<keyof Tunables, SettingName> = {
  commercialUsed: 'LOCAL_COMMERCIAL_USED',
  simulatorAcceptMs: 'LOCAL_SIMULATOR_ACCEPT_MS',
  simulatorStepMs: 'LOCAL_SIMULATOR_STEP_MS',
  simulatorTickMs: 'LOCAL_SIMULATOR_TICK_MS',
  smsCodeTtlSeconds: 'LOCAL_SMS_CODE_TTL_S',
  smsCodeAttempts: 'LOCAL_SMS_CODE_ATTEMPTS',
  authFailureLimit: 'LOCAL_AUTH_FAILURE_LIMIT',
  authAccountFailureLimit: 'LOCAL_AUTH_ACCOUNT_FAILURE_LIMIT',
  authFailureWindowSeconds: 'LOCAL_AUTH_FAILURE_WINDOW_S',
  chatReplyMs: 'LOCAL_CHAT_REPLY_MS',
  chatPostLimit: 'LOCAL_CHAT_POST_LIMIT',
  chatPostWindowSeconds: 'LOCAL_CHAT_POST_WINDOW_S',
  chatMessagesPerChat: 'LOCAL_CHAT_MESSAGES_PER_CHAT',
};

/** The tunables from the environment; an unset or empty variable takes its default. */
export function readTunables(env: Readonly<Record<string, string | undefined>> = {}): Tunables {
  const read = (name: SettingName) => {
    const value = env[name];
    return value === undefined || value === '' ? settingDefaults[name] : value;
  };
  const tunables = {} as Record<keyof Tunables, number | boolean>;
  for (const [key, name] of Object.entries(names) as [keyof Tunables, SettingName][]) {
    const raw = read(name);
    if (key === 'commercialUsed') {
      if (raw !== 'true' && raw !== 'false') throw new Error(`${name} must be true or false`);
      tunables[key] = raw === 'true';
    } else {
      const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
      if (!Number.isSafeInteger(value)) throw new Error(`${name} must be a whole number`);
      tunables[key] = value;
    }
  }
  return tunables as unknown as Tunables;
}
