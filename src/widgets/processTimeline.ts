/** The checkout's step strip as data: what each tile draws, and the curved bridges beside its dot. */

/** The checkout's steps, as translation keys; their number sets the tiles. */
export const processes = ['address', 'shipping', 'payment', 'review'] as const;

export type StepKind = 'done' | 'current' | 'todo';

export interface StepTile {
  kind: StepKind;
  /** The indicator's size; the bridges are drawn in an area of the same size. */
  size: number;
  drawStart: boolean;
  drawEnd: boolean;
  hasStartConnector: boolean;
  hasEndConnector: boolean;
}

/** What tile `index` draws when the shopper stands at `currentStep`. */
export function stepTile(index: number, currentStep: number): StepTile {
  const last = processes.length - 1;
  const connectors = { hasStartConnector: index > 0, hasEndConnector: index < last };
  if (index < currentStep) return { kind: 'done', size: 20, drawStart: index >= 1, drawEnd: true, ...connectors };
  if (index === currentStep) return { kind: 'current', size: 20, drawStart: index >= 1, drawEnd: false, ...connectors };
  return { kind: 'todo', size: 15, drawStart: true, drawEnd: index < last, ...connectors };
}

/**
 * The curved bridges beside a dot, in an area `width` × `height`: the start shape reaches
 * left of the area and the end shape right of it, under the neighbouring connectors.
 */
export function bezierPaths(width: number, height: number, drawStart: boolean, drawEnd: boolean): string[] {
  const r = width / 2;
  const point = (angle: number) => `${r * Math.cos(angle) + r} ${r * Math.sin(angle) + r}`;
  const paths: string[] = [];
  if (drawStart) paths.push(`M ${point((3 * Math.PI) / 4)} Q 0 ${height / 2} ${-r} ${r} Q 0 ${height / 2} ${point((-3 * Math.PI) / 4)} Z`);
  if (drawEnd) paths.push(`M ${point(-Math.PI / 4)} Q ${width} ${height / 2} ${width + r} ${r} Q ${width} ${height / 2} ${point(Math.PI / 4)} Z`);
  return paths;
}
