import type { RouteModule } from '../context';

const serverLanguages = ['sy', 'en'];

/**
 * The customer's language setting. Guests are told yes as well: the app sends
 * it whether or not anyone is signed in, and nothing is stored for a guest.
 */
export const languageChangeRoutes: RouteModule = (app) => {
  app.post('/api/v1/customer/language-change', async (request, reply) => {
    const language = (request.body as { current_language?: unknown } | null)?.current_language;
    if (typeof language !== 'string' || !serverLanguages.includes(language)) {
      return reply.code(422).send({
        errors: [{ code: 'current_language', message: 'The current language field is invalid.' }],
      });
    }
    return { message: 'Successfully changed language' };
  });
};
