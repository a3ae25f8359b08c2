/** Tells the marketplace server which language the customer reads (a server language code). */
export interface ServerLanguageSetting {
  /**
   * Resolves true once the server has answered, whether it took the change or
   * refused it; false when it could not be reached, so the change is still to tell.
   */
  changeServerLanguage(serverLanguageCode: string): Promise<boolean>;
}
