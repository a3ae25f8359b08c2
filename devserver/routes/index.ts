import type { RouteModule } from '../context';
import { configRoutes } from './config';
import { guestRoutes } from './guest';
import { kitRoutes } from './kit';
import { mediaRoutes } from './media';

/** Every path family the stand-in answers; each feature adds its own module here. */
export const routeModules: RouteModule[] = [configRoutes, mediaRoutes, guestRoutes, kitRoutes];
