import type { ReactElement } from 'react';

export interface SizedBoxStationProps {
  /** Width in CSS pixels; leave out for a vertical gap. */
  width?: number;
  /** Height in CSS pixels; leave out for a horizontal gap. */
  height?: number;
}

/** An empty box of a fixed size: the gap between elements in rows and columns. */
function SizedBox({ width, height }: SizedBoxStationProps): ReactElement {
  return <div aria-hidden="true" style={{ width, height, flexShrink: 0 }} />;
}

export const SizedBoxStation = Object.assign(SizedBox, {
  /** A gap `n` pixels wide. */
  width: (n: number): ReactElement => <SizedBox width={n} />,
  /** A gap `n` pixels high. */
  height: (n: number): ReactElement => <SizedBox height={n} />,
});
