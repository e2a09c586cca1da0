/**
 * Types the helpers that size a bench run and report its results.
 */
export declare const SMALL: boolean;
export declare function sized<T>(full: T, small: T): T;
export interface SummaryRow {
  bench: string;
  figure: string | number;
  target: string | number;
  met: boolean;
}
export declare function reportRow(row: SummaryRow): void;
