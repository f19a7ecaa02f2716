import { createMiddleware } from '@mswjs/http-middleware';
import express, {
  type NextFunction,
  type Request as ExpressRequest,
  type Response as ExpressResponse,
} from 'express';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isServicePath } from './handlers/control';
import { handlers } from './handlers/index';
import { exitWhenPortBusy, HOST, standinPort } from './ports';
import { servePicture } from './media';
import { logRequest, multipartParts, type LoggedRequest } from './request_log';
import { serveUploadedMedia } from './uploaded_media';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = join(here, '..', 'dist');
const mediaDir = join(here, 'media');
/** The port the demo build's settings point at (see .env.standin). */
export const STANDIN_PORT = standinPort();

const app = express();
// The app's own files never reach the service's handlers (on a phone they ship inside the app): its
// page and files are served before them, and only paths that name no file of the app go on.
if (existsSync(appDir)) {
  app.use('/assets', express.static(join(appDir, 'assets'), { fallthrough: false }));
  app.use(express.static(appDir));
}
app.use('/public', express.static(mediaDir));
app.use('/public', serveUploadedMedia);
app.use('/public/images', servePicture);
app.use('/public', (_request, response) => {
  response.status(404).end();
});
app.use(express.json({ type: ['application/json', 'application/*+json'] }));
// Uploads arrive whole, so that the log can list their parts before the handlers read them.
app.use(express.raw({ type: 'multipart/form-data', limit: '200mb' }));
app.use((request, _response, next) => {
  if (!isServicePath(request.path)) return next();
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : (request.body as unknown);
  const query = request.originalUrl.split('?')[1];
  const entry: LoggedRequest = { method: request.method, path: request.path, ...(query ? { query } : {}) };
  logRequest(entry);
  if (Buffer.isBuffer(body) && request.is('multipart/form-data')) {
    const form = new Request('http://standin.local/', {
      method: 'POST',
      headers: { 'content-type': request.get('content-type') ?? '' },
      body: new Uint8Array(body),
    });
    // The log keeps an upload part by part; the parts follow as soon as they are read.
    void multipartParts(form).then((parts) => (entry.body = { parts }));
  } else if (body !== undefined) entry.body = body ?? {};
  next();
});
app.use(createMiddleware(...handlers));
app.use('/api', (_request, response) => {
  response.status(404).json({ message: 'No such endpoint on the stand-in service' });
});
if (existsSync(appDir)) {
  // Any other path is one of the app's own addresses: the app's page answers it.
  app.get(/.*/, (_request, response) => response.sendFile(join(appDir, 'index.html')));
} else {
  console.warn('No built app in dist/: run "npm run build" first. Only the API is served.');
}

// A JSON body that cannot be read is refused in a sentence, not with the framework's stack trace.
app.use((error: unknown, _request: ExpressRequest, response: ExpressResponse, next: NextFunction) => {
  if ((error as { type?: string }).type !== 'entity.parse.failed') return next(error);
  response.status(400).type('text').send('The body is not JSON: send a JSON object.');
});

const server = app.listen(STANDIN_PORT, HOST, () => {
  console.log(`Stand-in service and app: http://${HOST}:${STANDIN_PORT}/`);
});
exitWhenPortBusy(server, STANDIN_PORT);
