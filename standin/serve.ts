import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isServicePath } from './handlers/control';
import { handlers } from './handlers/index';
import { servePicture } from './media';
import { logRequest } from './request_log';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = join(here, '..', 'dist');
const mediaDir = join(here, 'media');
/** The port the demo build's settings point at (see .env.standin). */
export const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4173);
const HOST = '127.0.0.1';

const app = express();
app.use('/public', express.static(mediaDir));
app.use('/public/images', servePicture);
app.use('/public', (_request, response) => {
  response.status(404).end();
});
app.use(express.json({ type: ['application/json', 'application/*+json'] }));
app.use((request, _response, next) => {
  if (!isServicePath(request.path)) return next();
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : (request.body as unknown);
  const query = request.originalUrl.split('?')[1];
  logRequest({
    method: request.method,
    path: request.path,
    ...(body === undefined ? {} : { body: body ?? {} }),
    ...(query ? { query } : {}),
  });
  next();
});
app.use(createMiddleware(...handlers));
app.use('/api', (_request, response) => {
  response.status(404).json({ message: 'No such endpoint on the stand-in service' });
});
if (existsSync(appDir)) {
  app.use(express.static(appDir));
  app.get(/.*/, (_request, response) => response.sendFile(join(appDir, 'index.html')));
} else {
  console.warn('No built app in dist/: run "npm run build" first. Only the API is served.');
}

app.listen(STANDIN_PORT, HOST, () => {
  console.log(`Stand-in service and app: http://${HOST}:${STANDIN_PORT}/`);
});
