/**
 * Declares a synchronous lookup that gives TypeScript callers a plain string.
 */
export function chromiumPath(): string;
