import { createContext, useContext } from 'react';

/** What the mascot's views may do: ambient motion is the peek and the search bar's cycling hints. */
export interface MascotSettings {
  readonly ambientMotion: boolean;
  readonly quiet: boolean;
}

export const defaultMascotSettings: MascotSettings = Object.freeze({ ambientMotion: true, quiet: false });

/** A scope that may set the mascot's settings for the views below; none is installed by default. */
export const MascotSettingsScope = createContext<MascotSettings>(defaultMascotSettings);

/** The nearest scope's settings, or the default ones. */
export function useMascotSettings(): MascotSettings {
  return useContext(MascotSettingsScope);
}
