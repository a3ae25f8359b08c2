import { readBuildSettings } from './readBuildSettings';

/** The build settings of this bundle, read once from its `VITE_*` variables (see `readBuildSettings`). */
export const buildSettings = readBuildSettings(import.meta.env);

/** Firebase services stay inert unless the build names a project. */
export const firebaseConfigured = buildSettings.firebase.projectId !== '';
