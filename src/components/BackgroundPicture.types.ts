/** A bundled picture behind the rest of its frame, drawn before the frame's other children. */
export interface BackgroundPictureProps {
  /** A bundled picture (`require`). */
  source: number;
  testID?: string;
}
