import { http, HttpResponse } from 'msw';
import { standin } from '../state';
import { getEndpoint, ok } from './support';

/** The support mail: the server passes the four values on to the support team as one mail. */
export const supportMailHandlers = [
  getEndpoint('mailto', 'mailto/:name/:email/:mobile/:message', (params) => {
    const { name = '', email = '', mobile = '', message = '' } = params;
    standin().supportMails.push({ name, email, mobile, message });
    return ok({ status: '200', message: 'Mail sent to support' });
  }),
];

/** The messaging service's click-to-chat page, which the contact pages open outside the app. */
export const chatLinkHandlers = [
  http.get('*/chat-link/:number', ({ params, request }) => {
    const greeting = new URL(request.url).searchParams.get('text') ?? '';
    const number = String(params.number);
    return HttpResponse.html(
      `<!doctype html><title>Chat with Zelto Matrimony</title><h1>Chat with +${escapeHtml(number)}</h1><p>${escapeHtml(greeting)}</p>`,
    );
  }),
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
