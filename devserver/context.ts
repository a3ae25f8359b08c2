import type { FastifyInstance } from 'fastify';
import type { ControlState } from './control';

/** What every route module of the stand-in receives. */
export interface StandInContext {
  control: ControlState;
}

export type RouteModule = (app: FastifyInstance, context: StandInContext) => void;
