/*
 * Puts a thin layer between callers and the stories repository, with no state beyond that
 * reference.
 */
import type { ShoppableStoriesModel } from '../models/ShoppableStoriesModel';
import type { ShoppableStoriesRepositoryInterface } from '../repositories/ShoppableStoriesRepository';

/**
 * Being an alias, it grows with the repository interface: a method added there must be forwarded
 * here too.
 */
export type ShoppableStoriesServiceInterface = ShoppableStoriesRepositoryInterface;

/** Forwards to the repository unchanged. */
export class ShoppableStoriesService implements ShoppableStoriesServiceInterface {
  constructor(private readonly repository: ShoppableStoriesRepositoryInterface) {}

  fetchStories(): Promise<ShoppableStoriesModel> {
    return this.repository.fetchStories();
  }

  fetchCachedStories(): Promise<ShoppableStoriesModel | null> {
    return this.repository.fetchCachedStories();
  }
}
