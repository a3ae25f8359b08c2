import type { ApiClient } from '../../../core/api/ApiClient';
import type { MultipartSender } from '../../../core/api/MultipartSender';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { unsharedRead } from '../../../core/api/unsharedRead';
import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import type { AddressModel } from '../models/AddressModel';

/** Who the book belongs to: the session and the guest identity. */
export interface AddressIdentity {
  isLoggedIn(): boolean;
  /** The stored guest id, "1" when none is stored. */
  getGuestId(): string;
  ensureGuestId(): Promise<string>;
}

/** The one shape of token the app puts into a path or a request: the server's own ids are never longer. */
const voiceTokenShape = /^[A-Za-z0-9_-]{1,128}$/;

export function isVoiceToken(token: unknown): token is string {
  return typeof token === 'string' && voiceTokenShape.test(token);
}

/** An uploaded voice note's result: its token, or the server's message when it refused. */
export interface VoiceUploadResult {
  message: string | null;
  token: string | null;
}

/** A fetched voice note: its bytes and the file extension its content type calls for. */
export interface VoiceDownload {
  bytes: ArrayBuffer;
  extension: 'webm' | 'ogg' | 'm4a';
}

export function voiceExtensionOf(contentType: string | null | undefined): VoiceDownload['extension'] {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('webm')) return 'webm';
  return type.includes('ogg') ? 'ogg' : 'm4a';
}

function headerOf(headers: unknown, name: string): string | null {
  if (!isJsonObject(headers)) return null;
  const value = headers[name];
  return typeof value === 'string' ? value : null;
}

/** How a voice note travels: the app's multipart sender and the API host it posts to. */
export interface VoiceUploader {
  sender: MultipartSender;
  apiHost: string;
}

export const addressListPath = '/api/v1/customer/address/list';
export const addressAddPath = '/api/v1/customer/address/add';
export const addressUpdatePath = '/api/v1/customer/address/update';
export const addressDeletePath = '/api/v1/customer/address';
export const restrictedZipPath = '/api/v1/customer/get-restricted-zip-list';
export const restrictedCountryPath = '/api/v1/customer/get-restricted-country-list';
export const voicePath = '/api/v1/customer/address/voice';
export const voiceRemovePath = '/api/v1/customer/address/voice/remove';

/**
 * The address book's requests; none throws. A guest's book goes by the
 * guest id, so a guest's requests wait for the guest identity first. The
 * values go into queries through the client's encoding, never pasted in.
 */
export class AddressRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly identity: AddressIdentity,
    private readonly uploader: VoiceUploader | null = null,
  ) {}

  /** Nothing for a customer; a guest's id once the guest identity exists. */
  private async resolveGuestId(): Promise<string | null> {
    if (this.identity.isLoggedIn()) return null;
    return this.identity.ensureGuestId();
  }

  /** `fresh`: a read after the shopper's own change, never joined to an identical one asked before it. */
  getAddressList(fresh = false): Promise<ApiResponse> {
    return ApiResponse.from(async () => {
      await this.resolveGuestId();
      return this.api.get(addressListPath, { guest_id: this.identity.getGuestId() }, undefined, unsharedRead(fresh));
    });
  }

  addAddress(address: AddressModel): Promise<ApiResponse> {
    return ApiResponse.from(async () => {
      const guestId = await this.resolveGuestId();
      if (guestId !== null) address.guestId = guestId;
      return this.api.post(addressAddPath, address.toJson());
    });
  }

  updateAddress(json: JsonObject): Promise<ApiResponse> {
    return ApiResponse.from(async () => {
      const guestId = await this.resolveGuestId();
      return this.api.post(addressUpdatePath, guestId === null ? json : { ...json, guest_id: guestId });
    });
  }

  deleteAddress(id: number): Promise<ApiResponse> {
    return ApiResponse.from(async () => {
      await this.resolveGuestId();
      return this.api.post(
        addressDeletePath,
        { _method: 'delete' },
        { address_id: String(id), guest_id: this.identity.getGuestId() },
      );
    });
  }

  getRestrictedZipList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(restrictedZipPath));
  }

  getRestrictedCountryList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(restrictedCountryPath));
  }

  /** Sends a recorded note; its part keeps the recording's own type under the name the server expects. */
  async uploadVoiceNote(file: Blob, seconds: number): Promise<VoiceUploadResult> {
    if (!this.uploader) return { message: null, token: null };
    const { sender, apiHost } = this.uploader;
    try {
      const answer = await sender.post(
        apiHost,
        voicePath,
        [
          ['seconds', String(Math.trunc(seconds))],
          ['guest_id', this.identity.getGuestId()],
        ],
        [{ name: 'voice', file, fileName: 'address-voice.m4a' }],
      );
      const body = answer.data;
      if (answer.status >= 200 && answer.status <= 299) {
        const token = isJsonObject(body) ? body['token'] : null;
        return { message: null, token: isVoiceToken(token) ? token : null };
      }
      const message = isJsonObject(body) ? body['message'] : null;
      return { message: typeof message === 'string' && message.trim() !== '' ? message : null, token: null };
    } catch {
      return { message: null, token: null };
    }
  }

  /** The note's bytes and extension; null for a failure, an empty answer or a token of another shape. */
  async downloadVoiceNote(token: string): Promise<VoiceDownload | null> {
    if (!isVoiceToken(token)) return null;
    const answer = await ApiResponse.from(() =>
      this.api.get(
        `${voicePath}/${encodeURIComponent(token)}`,
        { guest_id: this.identity.getGuestId() },
        { responseType: 'arraybuffer' },
      ),
    );
    const bytes = answer.isSuccess ? answer.response?.data : null;
    if (!(bytes instanceof ArrayBuffer) || bytes.byteLength === 0) return null;
    return { bytes, extension: voiceExtensionOf(headerOf(answer.response?.headers, 'content-type')) };
  }

  /** Asks the server to drop a note; whatever comes back is ignored. */
  async removeVoiceNote(token: string): Promise<void> {
    if (!isVoiceToken(token)) return;
    await ApiResponse.from(() => this.api.post(voiceRemovePath, { token, guest_id: this.identity.getGuestId() }));
  }
}
