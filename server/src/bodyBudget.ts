import type { Server } from 'node:http';

/** The bytes of all request bodies being received, against one budget for the whole server. */
export class BodyBudget {
  private held = 0;

  constructor(readonly limit: number) {}

  get inFlight(): number {
    return this.held;
  }

  /** Whether a body of this many more bytes would still fit, taking nothing. */
  fits(bytes: number): boolean {
    return this.held + bytes <= this.limit;
  }

  /** Takes the bytes if they fit; a caller that was refused holds nothing more. */
  take(bytes: number): boolean {
    if (!this.fits(bytes)) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held = Math.max(0, this.held - bytes);
  }
}

const budgets = new WeakMap<Server, BodyBudget>();

export function setBodyBudget(server: Server, budget: BodyBudget): void {
  budgets.set(server, budget);
}

/** The budget of a server made by createHttpServer. */
export function bodyBudgetOf(server: Server): BodyBudget {
  const budget = budgets.get(server);
  if (!budget) throw new Error('the server has no body budget');
  return budget;
}
