/** Whether the layout in force runs right to left (Arabic), for what must face the reading side. */
export type IsRightToLeft = () => boolean;
