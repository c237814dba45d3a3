/** Page script defining `planOf(live: Node, target: Node, plan: (() => void)[]): (() => void)[]`. */
export const PLAN_SCRIPT: string;

export interface Pair {
  app: unknown;
  floor: unknown;
}

export interface Ratio {
  ratio: number;
  low: number;
  high: number;
  ratios: number[];
  app: number;
  floor: number;
  pairs: number;
}

export function ratioOf(pairs: Pair[]): Ratio | null;
