/** What the map benchmark measures, written by the Jest run and printed by scripts/benchMap.ts. */
export interface MapPinPhase {
  name: string;
  /** Distinct truck pins that rendered in the phase. */
  truckPins: number;
  /** Renders of all truck pins together. */
  truckRenders: number;
  perPinMin: number;
  perPinMax: number;
  /** Renders of the start and destination pins. */
  otherRenders: number;
  /** Commits of the whole screen: what the pins were spared. */
  screenCommits: number;
}

export interface MapPinFigures {
  trucks: number;
  phases: MapPinPhase[];
}
