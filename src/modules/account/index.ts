// What the other features use of this one; they import it from here, never from a file inside.
export { openMemberLoginPrompt } from './accountDialogs';
