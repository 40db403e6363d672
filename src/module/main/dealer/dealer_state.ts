/*
 * Starts the dealer shell with a fixed page list, home at index 0.
 */
import { initialShellState, type ShellState } from '../shell_logic';

export type DealerState = ShellState;

export const initialDealerState = (): DealerState => initialShellState(['homeDistributor', 'mine']);
