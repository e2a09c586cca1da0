/*
 * Gives tests the `WORKOUT_RECORD` constants without the whole `reducerConstants` object.
 */
import { reducerConstants } from '../../src/core/store/reducerConstants';

export const { WORKOUT_RECORD } = reducerConstants;
