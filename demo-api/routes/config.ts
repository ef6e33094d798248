import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import type { DemoApp } from '../state';

/**
 * The remote configuration document: parameter name to text value, as a
 * remote-configuration service hands them out (JSON-valued parameters as JSON text).
 */
export function configRoutes(app: DemoApp): void {
  app.get('/remote-config', (c) => {
    const doc = withOrigin(
      fixture<Record<string, unknown>>('config/remote_config.json'),
      requestOrigin(c),
    );
    const parameters: Record<string, string> = {};
    for (const [key, value] of Object.entries(doc)) {
      parameters[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    Object.assign(parameters, c.var.demo.configOverrides);
    return c.json(parameters, 200, { 'cache-control': 'no-store' });
  });
}
