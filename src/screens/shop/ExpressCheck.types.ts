/** The express tick of the product search. */
export interface ExpressCheckProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the box is called for screen readers, already translated. */
  label: string;
  testID?: string;
}
