import type { WorkboxPlugin } from 'workbox-core/types';

/** Whether an answer is a script by its type: the browser runs a module script only under a JavaScript type. */
function isScript(response: Response): boolean {
  return /javascript|ecmascript/i.test(response.headers.get('content-type') ?? '');
}

/**
 * A script kept by the worker, handed over as a new answer with the same
 * status, headers and bytes. The browser keeps compiled code beside the
 * answers of the worker's caches, and writes it on the main thread the
 * second time a start runs them. The start's code is compiled whole as it
 * streams in (see `eagerCompileHint`), so that write is large: it held a
 * start for 430 ms and more at 4x throttling, once after every update. Read
 * back, the compiled code saved the later starts about 10 ms each. A new
 * answer carries no compiled code, so every start compiles its scripts away
 * from the main thread as they stream in, as a start from the network does.
 * Any other answer is handed over as it is.
 */
export function freshScriptAnswer(response: Response): Response {
  if (!isScript(response)) return response;
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** Hands the worker's kept scripts over as new answers (see `freshScriptAnswer`). */
export const freshScriptAnswersPlugin: WorkboxPlugin = {
  cachedResponseWillBeUsed: async ({ cachedResponse }) => (cachedResponse ? freshScriptAnswer(cachedResponse) : cachedResponse),
};
