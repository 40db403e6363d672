import { initialShellState, type ShellState } from '../shell_logic';

export type MainAdminEngineerState = ShellState;

/** The page list is built when the controller is registered, from the user's type and roles. */
export const initialMainAdminEngineerState = (): MainAdminEngineerState => initialShellState();
