import type { RouteModule } from '../context';
import { catalogRoutes } from './catalog';
import { configRoutes } from './config';
import { mediaRoutes } from './media';

/** Every path family the stand-in answers; each feature adds its own module here. */
export const routeModules: RouteModule[] = [configRoutes, mediaRoutes, catalogRoutes];
