/*
 * Passes restock listing and deletion through to the repository given at construction. The service
 * type is an alias of the repository's, so a required method added there must also be added here
 * to compile.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { RestockDeleteType, RestockRepositoryInterface } from '../repositories/RestockRepository';

export type RestockServiceInterface = RestockRepositoryInterface;

/** Forwards each restock call to the repository unchanged. */
export class RestockService implements RestockServiceInterface {
  constructor(private readonly repository: RestockRepositoryInterface) {}

  getRestockRequests(offset: string): Promise<ApiResponse> {
    return this.repository.getRestockRequests(offset);
  }

  deleteRestockRequest(type: RestockDeleteType, id: string | null): Promise<ApiResponse> {
    return this.repository.deleteRestockRequest(type, id);
  }
}
