import { createContext, useContext } from 'react';

export interface PageInfo {
  readonly name: string;
  readonly arg: unknown;
  readonly isTop: boolean;
  /** The page is on its way out (popped or replaced): it never comes back. */
  readonly gone?: boolean;
  /** The page's place in the stack (`Nav.holdResult` takes it). */
  readonly key?: number;
}

export const PageContext = createContext<PageInfo | null>(null);

/** The navigation argument this page was opened with. */
export function usePageArgument<T = unknown>(): T | undefined {
  return useContext(PageContext)?.arg as T | undefined;
}

/** Whether this page is the top of the stack (the one the user sees and touches); true outside a stack. */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/** Whether this page has been popped or replaced; false outside a stack. */
export function usePageGone(): boolean {
  return useContext(PageContext)?.gone ?? false;
}

/** The route name this page was opened under. */
export function usePageRoute(): string | undefined {
  return useContext(PageContext)?.name;
}

/** The stack's key of this page; undefined outside a stack. */
export function usePageKey(): number | undefined {
  return useContext(PageContext)?.key;
}
