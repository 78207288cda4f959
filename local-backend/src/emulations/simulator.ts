import type { Db } from '../db/Db';
import type { Notify } from '../notifications/notify';
import type { Tunables } from '../tunables';
import { alongSegment, distanceKm, nearest, type Point } from '../maps/geo';
import { truckQueries, type DriverRow, type OrderRow } from '../truckOrders/records';
import { createShopSimulator, type ShopSimulator } from './shopSimulator';

export interface SimulatorOptions {
  db: Db;
  now: () => number;
  tunables: Pick<Tunables, 'simulatorAcceptMs' | 'simulatorStepMs' | 'simulatorTickMs'>;
  notify: Notify;
  /** Told of a step that failed; the order stays as the database has it. */
  onError?: (error: unknown, orderId: number) => void;
}

export interface Simulator {
  /** Drives a paid (WAITING) order; does nothing when the order is already under way. */
  start(orderId: number): void;
  /** Forgets an order's pending step (it is cancelled, say). */
  stop(orderId: number): void;
  /** Picks up, from the database, every paid order (truck or shop) not yet finished. */
  resume(): void;
  /** The simulated supplier of shop orders, which starts and stops with this. */
  shop: ShopSimulator;
  /** Clears every timer; nothing runs afterwards. */
  close(): void;
}

/** How far from the client a free driver may be sent from: the city and its outskirts. */
const reachKm = 100;

/** How many ticks of `simulatorTickMs` a leg of the route takes. */
function legTicks(tunables: SimulatorOptions['tunables']): number {
  const legMs = 3 * tunables.simulatorStepMs;
  return Math.max(1, Math.ceil(legMs / Math.max(1, tunables.simulatorTickMs)));
}

const title = (orderId: number, what: string) => `Order N°${orderId} ${what}`;

/**
 * Simulated drivers: after payment the nearest free driver accepts the order, drives to a water
 * station (filling), then to the client (delivering), and finishes a step later. Every step reads
 * and writes the database in one transaction and checks the order is still where the step
 * expects it, so a cancelled order is never picked up and a restart carries on from the stored
 * state.
 */
export function createSimulator(options: SimulatorOptions): Simulator {
  const { db, now, tunables, notify } = options;
  const queries = truckQueries(db);
  const timers = new Map<number, NodeJS.Timeout>();
  const shop = createShopSimulator(options);
  let closed = false;

  const iso = () => new Date(now()).toISOString();
  const setAccepted = db.prepare(
    `UPDATE wadro_orders SET status = 'ACCEPTED', driver_id = ?, station_id = ?, filling_done = 0,
       delivering_done = 0, updated_at = ?
     WHERE id = ? AND status = 'WAITING'`,
  );
  const takeDriver = db.prepare(
    'UPDATE drivers SET is_available = 0 WHERE id = ? AND is_available = 1',
  );
  const releaseDriver = db.prepare('UPDATE drivers SET is_available = 1 WHERE id = ?');
  const moveDriver = db.prepare(
    'UPDATE drivers SET latitude = ?, longitude = ?, location_updated_at = ? WHERE id = ?',
  );
  const setFilled = db.prepare(
    `UPDATE wadro_orders SET filling_done = 1, updated_at = ? WHERE id = ? AND status = 'ACCEPTED'`,
  );
  const setDelivered = db.prepare(
    `UPDATE wadro_orders SET status = 'DELIVERED', delivering_done = 1, updated_at = ?
     WHERE id = ? AND status = 'ACCEPTED'`,
  );
  const setFinished = db.prepare(
    `UPDATE wadro_orders SET status = 'FINISHED', updated_at = ? WHERE id = ? AND status = 'DELIVERED'`,
  );
  const pending = db.prepare<[], { id: number }>(
    `SELECT id FROM wadro_orders
     WHERE is_simulated = 1 AND status IN ('WAITING', 'ACCEPTED', 'DELIVERED') ORDER BY id`,
  );

  const schedule = (orderId: number, delayMs: number, step: () => void) => {
    clearTimeout(timers.get(orderId));
    if (closed) return;
    const timer = setTimeout(() => {
      timers.delete(orderId);
      if (closed || !db.open) return;
      try {
        step();
      } catch (error) {
        options.onError?.(error, orderId);
      }
    }, delayMs);
    timer.unref();
    timers.set(orderId, timer);
  };

  /** The order as this step expects it, or undefined when it has moved on (or away). */
  const orderIn = (orderId: number, status: OrderRow['status']) => {
    const order = queries.order(orderId);
    return order?.status === status && order.is_simulated === 1 ? order : undefined;
  };

  const destination = (order: OrderRow): Point | undefined =>
    order.address_latitude === null || order.address_longitude === null
      ? undefined
      : { latitude: order.address_latitude, longitude: order.address_longitude };

  const chooseDriver = (order: OrderRow, to: Point): DriverRow | undefined => {
    // A free truck of the same kind in another city never takes the order: a nearby truck of
    // another kind does, or the order waits for one.
    const free = queries.availableDrivers().filter((driver) => distanceKm(driver, to) <= reachKm);
    const sameKind = free.filter((driver) => {
      const model = queries.model(driver.wadro_model_id);
      return model !== undefined && model.wadro_model_type === order.wadro_model_type;
    });
    return nearest(to, sameKind.length > 0 ? sameKind : free);
  };

  const accept = (orderId: number) => {
    const accepted = db.transaction(() => {
      const order = orderIn(orderId, 'WAITING');
      const to = order && destination(order);
      if (order === undefined || to === undefined) return 'gone' as const;
      const driver = chooseDriver(order, to);
      if (driver === undefined || takeDriver.run(driver.id).changes !== 1) return 'busy' as const;
      // The station that makes the shortest trip for this driver.
      const stations = queries.stations();
      const station = stations.reduce<(typeof stations)[number] | undefined>(
        (best, candidate) =>
          best === undefined ||
          distanceKm(driver, candidate) + distanceKm(candidate, to) <
            distanceKm(driver, best) + distanceKm(best, to)
            ? candidate
            : best,
        undefined,
      );
      setAccepted.run(driver.id, station?.id ?? null, iso(), orderId);
      notify(
        order.client_id,
        title(orderId, 'accepted'),
        `${driver.name ?? 'A driver'} accepted your order and is going to fill the tank.`,
      );
      return 'accepted' as const;
    })();
    if (accepted === 'busy') schedule(orderId, tunables.simulatorAcceptMs, () => accept(orderId));
    if (accepted === 'accepted') drive(orderId);
  };

  /** Starts (or restarts, from where the truck stands) the leg the order is on. */
  const drive = (orderId: number) => {
    const order = orderIn(orderId, 'ACCEPTED');
    const driver = order?.driver_id == null ? undefined : queries.driver(order.driver_id);
    const client = order && destination(order);
    if (order === undefined || driver === undefined || client === undefined) return;
    const toStation = order.filling_done !== 1;
    const station = order.station_id === null ? undefined : queries.station(order.station_id);
    const target = toStation && station !== undefined ? station : client;
    const from: Point = { latitude: driver.latitude, longitude: driver.longitude };
    // A slight bend, to one side or the other depending on the order and the leg.
    const bend = (orderId % 2 === 0) === toStation ? 0.06 : -0.06;
    const ticks = legTicks(tunables);

    const tick = (done: number) => {
      const stillOn = db.transaction(() => {
        const current = orderIn(orderId, 'ACCEPTED');
        if (current === undefined || current.driver_id !== driver.id) return false;
        const at = alongSegment(from, target, done / ticks, bend);
        moveDriver.run(at.latitude, at.longitude, iso(), driver.id);
        if (done < ticks) return true;
        if (toStation) {
          setFilled.run(iso(), orderId);
          notify(
            current.client_id,
            title(orderId, 'on its way'),
            'Your truck is on its way: the tank is full.',
          );
        } else {
          setDelivered.run(iso(), orderId);
          notify(
            current.client_id,
            title(orderId, 'delivered'),
            `Your truck has arrived${current.address_name ? ` at ${current.address_name}` : ''}.`,
          );
        }
        return true;
      })();
      if (!stillOn) return;
      if (done < ticks) schedule(orderId, tunables.simulatorTickMs, () => tick(done + 1));
      else if (toStation) drive(orderId);
      else schedule(orderId, tunables.simulatorStepMs, () => finish(orderId));
    };
    schedule(orderId, tunables.simulatorTickMs, () => tick(1));
  };

  const finish = (orderId: number) => {
    db.transaction(() => {
      const order = orderIn(orderId, 'DELIVERED');
      if (order === undefined) return;
      setFinished.run(iso(), orderId);
      if (order.driver_id !== null) releaseDriver.run(order.driver_id);
      notify(order.client_id, title(orderId, 'finished'), 'Thank you for ordering with Wadro.');
    })();
  };

  const carryOn = (orderId: number) => {
    const order = queries.order(orderId);
    if (order === undefined || order.is_simulated !== 1) return;
    if (order.status === 'WAITING') {
      schedule(orderId, tunables.simulatorAcceptMs, () => accept(orderId));
    } else if (order.status === 'ACCEPTED') {
      drive(orderId);
    } else if (order.status === 'DELIVERED') {
      schedule(orderId, tunables.simulatorStepMs, () => finish(orderId));
    }
  };

  return {
    start(orderId) {
      if (!timers.has(orderId)) carryOn(orderId);
    },
    stop(orderId) {
      clearTimeout(timers.get(orderId));
      timers.delete(orderId);
    },
    resume() {
      for (const { id } of pending.all()) if (!timers.has(id)) carryOn(id);
      shop.resume();
    },
    shop,
    close() {
      closed = true;
      shop.close();
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
}
