/*
 * Starts the locker shell with a fixed list of its own two tabs.
 */
import { initialShellState, type ShellState } from '../shell_logic';

export type MainLockerState = ShellState;

export const initialMainLockerState = (): MainLockerState => initialShellState(['homeLocker', 'mineLocker']);
