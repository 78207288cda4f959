import type { Db } from '../db/Db';
import type { Notify } from '../notifications/notify';
import type { Tunables } from '../tunables';

export interface ShopSimulatorOptions {
  db: Db;
  now: () => number;
  tunables: Pick<Tunables, 'simulatorAcceptMs' | 'simulatorStepMs'>;
  notify: Notify;
  /** Told of a step that failed; the order stays as the database has it. */
  onError?: (error: unknown, orderId: number) => void;
}

export interface ShopSimulator {
  /** Moves a paid (WAITING) shop order on; does nothing when it is already scheduled. */
  start(orderId: number): void;
  /** Forgets an order's pending step (it was cancelled, say). */
  stop(orderId: number): void;
  /** Picks up, from the database, every paid shop order not yet delivered. */
  resume(): void;
  /** Clears every timer; nothing runs afterwards. */
  close(): void;
}

type Step = { from: 'WAITING'; to: 'ACCEPTED' } | { from: 'ACCEPTED'; to: 'DELIVERED' };

const steps: Record<'WAITING' | 'ACCEPTED', Step> = {
  WAITING: { from: 'WAITING', to: 'ACCEPTED' },
  ACCEPTED: { from: 'ACCEPTED', to: 'DELIVERED' },
};

const notices: Record<Step['to'], (orderId: number) => [title: string, body: string]> = {
  ACCEPTED: (id) => [
    `Order #${id} accepted`,
    'The supplier accepted your order and is preparing it.',
  ],
  DELIVERED: (id) => [`Order #${id} delivered`, 'Your order has been delivered.'],
};

/**
 * The simulated supplier of shop orders: a paid order is accepted after `simulatorAcceptMs`, then
 * delivered after `simulatorStepMs`. Each step checks, in one transaction, that the order is still
 * where the step expects it, so a cancelled order is never picked up and a restart carries on from
 * the stored state.
 */
export function createShopSimulator(options: ShopSimulatorOptions): ShopSimulator {
  const { db, now, tunables, notify } = options;
  // Shop and truck orders number apart, so their timers are kept apart too.
  const timers = new Map<number, NodeJS.Timeout>();
  let closed = false;

  const statusOf = db.prepare<[number], { status: string; client_id: number }>(
    'SELECT status, client_id FROM shop_orders WHERE id = ? AND is_simulated = 1',
  );
  const move = db.prepare<[string, string, number, string]>(
    'UPDATE shop_orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?',
  );
  const pending = db.prepare<[], { id: number }>(
    `SELECT id FROM shop_orders
     WHERE is_simulated = 1 AND status IN ('WAITING', 'ACCEPTED') ORDER BY id`,
  );

  const take = db.transaction((orderId: number, step: Step): boolean => {
    const order = statusOf.get(orderId);
    if (order?.status !== step.from) return false;
    move.run(step.to, new Date(now()).toISOString(), orderId, step.from);
    notify(order.client_id, ...notices[step.to](orderId));
    return true;
  });

  const carryOn = (orderId: number) => {
    const status = statusOf.get(orderId)?.status;
    if (status !== 'WAITING' && status !== 'ACCEPTED') return;
    const step = steps[status];
    const delayMs = status === 'WAITING' ? tunables.simulatorAcceptMs : tunables.simulatorStepMs;
    const timer = setTimeout(() => {
      timers.delete(orderId);
      if (closed || !db.open) return;
      try {
        if (take(orderId, step)) carryOn(orderId);
      } catch (error) {
        options.onError?.(error, orderId);
      }
    }, delayMs);
    timer.unref();
    timers.set(orderId, timer);
  };

  return {
    start(orderId) {
      if (!closed && !timers.has(orderId)) carryOn(orderId);
    },
    stop(orderId) {
      clearTimeout(timers.get(orderId));
      timers.delete(orderId);
    },
    resume() {
      if (closed) return;
      for (const { id } of pending.all()) if (!timers.has(id)) carryOn(id);
    },
    close() {
      closed = true;
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
}
