/**
 * The task root of a feature whose handlers are not registered yet: it starts, registers
 * nothing and ends, leaving the root task's other children running.
 */
export function* emptyTaskRoot(): Generator<never, void, unknown> {}
