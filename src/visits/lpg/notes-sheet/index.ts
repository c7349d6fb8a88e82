// The notes sheet of the Pangkalan and HSSE-monitoring checklists: one sheet per screen, opened
// from a row's pencil, editing the note of the selected item.
export {
  ChecklistNotesBottomSheet,
  ChecklistNotesSheet,
  type ChecklistNotesSheetProps,
  type NotedItem,
} from './ChecklistNotesSheet';
export {
  NOTES_SHEET_HEIGHT,
  NotesBottomSheet,
  type NotesBottomSheetProps,
  type NotesSheetHandle,
  type NotesSheetRef,
} from './NotesBottomSheet';
