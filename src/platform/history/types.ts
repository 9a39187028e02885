/** Keeps the browser's history in step with the depth of the root stack. */
export interface StackHistory {
  /** Called after every navigation state change with the root stack's entry count. */
  stackChanged(depth: number): void;
  /** Stops listening. */
  dispose(): void;
}

/** Both platforms build the history the same way; `goBack` closes the front screen. */
export type CreateStackHistory = (goBack: () => void) => StackHistory;
