/**
 * Types the benches' clock, whose readings mean something only as differences.
 */
export declare function now(): number;
