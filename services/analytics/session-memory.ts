// The analytics session held in memory for the process's life (the store keeps it across starts).
// Only ./session.ts changes it; tests forget it as a new process would (jest/app-state.ts).
export const sessionMemory: { id: string | null } = { id: null };
