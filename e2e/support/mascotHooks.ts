/** The test hooks of the mascot's native channels, as a browser-test build installs them. */
export interface ChannelCall {
  method: string;
  options: unknown;
}

export type MascotHooks = {
  __qmTestHooks?: {
    stickers?: { answer(answers: { isPackAdded?: boolean; addPack?: string | null }): void; calls(): ChannelCall[] };
    rateWidget?: { answer(answers: { canPin?: boolean; pin?: boolean }): void; calls(): ChannelCall[] };
  };
};
