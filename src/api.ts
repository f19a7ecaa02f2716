/**
 * The one way to the service's API: request addresses and the path builder (api_address.ts), GET
 * loads and their reply reading (api_get.ts), JSON POSTs and their diagnostic lines (api_post.ts).
 */
export * from './api_address';
export * from './api_get';
export * from './api_post';
