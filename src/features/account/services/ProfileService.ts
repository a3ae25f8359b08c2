/*
 * Gives callers the profile repository's operations through a class that holds nothing but that
 * repository. Promises are returned as they are, so rejections are left to the caller.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { UserInfoModel } from '../models/UserInfoModel';
import type { ProfileRepositoryInterface, ProfileUpdateOutcome } from '../repositories/ProfileRepository';

export type ProfileServiceInterface = ProfileRepositoryInterface;

/** The profile holder's service: each call goes unchanged to the repository. */
export class ProfileService implements ProfileServiceInterface {
  constructor(private readonly repository: ProfileRepositoryInterface) {}

  /**
   * A call without an argument reaches the repository with an explicit false.
   */
  getUserInfo(fresh = false): Promise<ApiResponse> {
    return this.repository.getUserInfo(fresh);
  }

  /**
   * A null picture is passed on as null.
   */
  updateProfile(record: UserInfoModel, password: string, picture: File | null): Promise<ProfileUpdateOutcome> {
    return this.repository.updateProfile(record, password, picture);
  }

  deleteAccount(id: number): Promise<ApiResponse> {
    return this.repository.deleteAccount(id);
  }
}
