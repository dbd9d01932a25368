// The app record sits at the project root, where the native build reads it too.
// eslint-disable-next-line no-restricted-imports
import appRecord from '../../app.json';

export const { name, displayName } = appRecord;
