/*
 * Answers a health request with the current time, touching no database.
 */
import type { RouteModule } from '../context';
import { ok } from '../http';

const health: RouteModule = (app) => {
  app.get('/api/health', async () => ok({ time: new Date().toISOString() }, 'Sandbox is running'));
};

export default health;
