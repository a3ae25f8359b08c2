import type { RouteModule } from '../context';
import { configRoutes } from './config';
import { guestRoutes } from './guest';
import { installationRoutes } from './installations';
import { mediaRoutes } from './media';
import { pushTokenRoutes } from './pushToken';

/** Every path family the stand-in answers; each feature adds its own module here. */
export const routeModules: RouteModule[] = [configRoutes, mediaRoutes, guestRoutes, installationRoutes, pushTokenRoutes];
