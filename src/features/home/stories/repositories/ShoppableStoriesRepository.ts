import { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../../core/cache/DataSyncRepo';
import { isJsonObject } from '../../../../core/json/jsonReaders';
import { ShoppableStoriesModel } from '../models/ShoppableStoriesModel';

export const shoppableStoriesPath = '/api/v1/shoppable-stories';
export const invalidStoriesResponse = 'Invalid Shoppable Stories response';
export const storiesUnavailable = 'Shoppable Stories unavailable';

export interface ShoppableStoriesRepositoryInterface {
  /** Raises an error with one of the two texts above when there is no usable answer. */
  fetchStories(): Promise<ShoppableStoriesModel>;
  /** None when there is no readable cached copy; never raises. */
  fetchCachedStories(): Promise<ShoppableStoriesModel | null>;
}

/** The stories from the server (which also refreshes the cached copy) or from the response cache. */
export class ShoppableStoriesRepository implements ShoppableStoriesRepositoryInterface {
  constructor(private readonly dataSync: DataSyncRepoInterface) {}

  async fetchStories(): Promise<ShoppableStoriesModel> {
    const answer = await this.dataSync.fetch(DataSourceEnum.client, shoppableStoriesPath);
    if (!answer.isSuccess || !answer.response) throw new Error(storiesUnavailable);
    const body = answer.response.data;
    if (answer.response.status !== 200 || !isJsonObject(body)) throw new Error(invalidStoriesResponse);
    return ShoppableStoriesModel.fromJson(body);
  }

  async fetchCachedStories(): Promise<ShoppableStoriesModel | null> {
    try {
      const cached = await this.dataSync.fetch(DataSourceEnum.local, shoppableStoriesPath);
      if (!cached.isSuccess || !cached.response) return null;
      const body: unknown = JSON.parse(cached.response.data.response);
      return isJsonObject(body) ? ShoppableStoriesModel.fromJson(body) : null;
    } catch {
      return null;
    }
  }
}
