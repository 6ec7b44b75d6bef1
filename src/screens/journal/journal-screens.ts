// The journal section's screens, loaded together when the shell's journal tab is first drawn: on
// the web the section is one chunk.
export { JournalView } from './journal-view';
