import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer, MultipartFile, MultipartSender } from '../../../core/api/MultipartSender';
import { unsharedRead } from '../../../core/api/unsharedRead';
import { safeBaseName } from '../../../core/utils/safeBaseName';
import type { UserInfoModel } from '../models/UserInfoModel';

export const customerInfoPath = '/api/v1/customer/info';
export const updateProfilePath = '/api/v1/customer/update-profile';

export function accountDeletePath(id: number): string {
  return `/api/v1/customer/account-delete/${encodeURIComponent(String(id))}`;
}

/** What an update came back with: the server's answer, or what was raised when none came. */
export type ProfileUpdateOutcome = { answer: MultipartAnswer; raised: null } | { answer: null; raised: unknown };

export interface ProfileRepositoryInterface {
  /**
   * `fresh`: a read after the balance or the points changed (a conversion, a payment), never joined
   * to an identical one still on its way, which may have been asked before the change.
   */
  getUserInfo(fresh?: boolean): Promise<ApiResponse>;
  /** The password goes only when typed; the picture only when one was picked. */
  updateProfile(record: UserInfoModel, password: string, picture: File | null): Promise<ProfileUpdateOutcome>;
  deleteAccount(id: number): Promise<ApiResponse>;
}

/** The text parts of a profile update, in the order the server reads them. */
export function profileUpdateFields(record: UserInfoModel, password: string): [string, string][] {
  const fields: [string, string][] = [
    ['_method', 'put'],
    ['f_name', record.fName ?? ''],
    ['l_name', record.lName ?? ''],
    ['phone', record.phone ?? ''],
    ['email', record.email ?? ''],
  ];
  if (password !== '') fields.push(['password', password]);
  return fields;
}

export function profileUpdateFiles(picture: File | null): MultipartFile[] {
  if (picture === null) return [];
  return [
    {
      name: 'image',
      file: new Blob([picture], { type: 'application/octet-stream' }),
      fileName: safeBaseName(picture.name, 'image'),
    },
  ];
}

/**
 * The signed-in customer's record: its load and deletion through the API
 * client, and its update as a multipart upload to the API host through the
 * upload sender, which carries the bearer header alone.
 */
export class ProfileRepository implements ProfileRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly sender: MultipartSender,
    private readonly apiHost: string,
  ) {}

  getUserInfo(fresh = false): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(customerInfoPath, undefined, undefined, unsharedRead(fresh)));
  }

  async updateProfile(record: UserInfoModel, password: string, picture: File | null): Promise<ProfileUpdateOutcome> {
    try {
      const answer = await this.sender.post(
        this.apiHost,
        updateProfilePath,
        profileUpdateFields(record, password),
        profileUpdateFiles(picture),
      );
      return { answer, raised: null };
    } catch (raised) {
      return { answer: null, raised };
    }
  }

  deleteAccount(id: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.delete(accountDeletePath(id)));
  }
}
