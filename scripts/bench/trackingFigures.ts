/** What the tracking benchmark measures, written by its Jest run and printed by scripts/benchTracking.ts. */
export interface TrackingFigures {
  polls: number;
  /** Polls whose answer moved the truck, and those that left it where it was. */
  movedPolls: number;
  stillPolls: number;
  /** Renders of the truck pin on polls that moved it: lowest and highest per poll, and in all. */
  truckPerMovedPoll: { min: number; max: number; total: number };
  /** Renders of the truck pin on polls that did not move it, in all. */
  truckOnStillPolls: number;
  /** Renders of the driver card on polls, lowest and highest per poll, and in all. */
  driverCardPerPoll: { min: number; max: number; total: number };
  /** Renders of the driver card on a pull that brought the same driver, and a changed one. */
  cardOnSamePull: number;
  cardOnChangedPull: number;
  /** Heap in use after a full collection, in bytes. */
  heapAtPoll20: number;
  heapAtPoll120: number;
  /** Timers waiting before the screen was opened (the first screen's), for scale. */
  timersBefore: number;
  /** Timers waiting, and listeners the screen subscribed still subscribed, once it has been left. */
  timersLeft: number;
  /** Beyond those a round trip to a blank screen leaves (`navigatorListeners`). */
  listenersLeft: number;
  navigatorListeners: number;
  /** The same while it was open at poll 120, for scale. */
  timersWhileOpen: number;
  listenersWhileOpen: number;
}
