import type { ApiClient } from '../api/ApiClient';
import { isJsonObject, type JsonObject } from '../json/jsonReaders';

export const syncPath = '/api/v1/app-installations/sync';
export const feedbackPath = '/api/v1/app-installations/feedback';

/** A sync or feedback answer that is not a 200 with a JSON object. */
export class InstallationAnswerError extends Error {}

async function objectAnswer(request: Promise<{ status: number; data: unknown }>, message: string): Promise<JsonObject> {
  const answer = await request;
  if (answer.status !== 200 || !isJsonObject(answer.data)) throw new InstallationAnswerError(message);
  return answer.data;
}

/** The installation's two requests, with the API client's default headers. */
export class InstallationRepository {
  constructor(private readonly api: ApiClient) {}

  sync(body: Record<string, string>): Promise<JsonObject> {
    return objectAnswer(this.api.post(syncPath, body), 'Invalid app installation sync response');
  }

  sendFeedback(installationId: string, feedbackStatus: string): Promise<JsonObject> {
    return objectAnswer(
      this.api.post(feedbackPath, { installation_id: installationId, feedback_status: feedbackStatus }),
      'Invalid app feedback response',
    );
  }
}
