import type { FastifyInstance } from 'fastify';
import type { ControlState } from './control';
import type { CustomerAccounts } from './customerAccounts';

/** What every route module of the stand-in receives. */
export interface StandInContext {
  control: ControlState;
  /** The customer accounts: a balance spent at the checkout is the one the customer record shows. */
  accounts: CustomerAccounts;
}

export type RouteModule = (app: FastifyInstance, context: StandInContext) => void;
