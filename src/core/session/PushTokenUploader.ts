/** Sends the device's push token for the current owner (the sign-in feature provides it). */
export interface PushTokenUploader {
  updatePushToken(): Promise<unknown>;
}
