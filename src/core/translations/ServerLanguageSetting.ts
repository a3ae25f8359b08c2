/** Tells the marketplace server which language the customer reads (a server language code). */
export interface ServerLanguageSetting {
  changeServerLanguage(serverLanguageCode: string): Promise<void>;
}
