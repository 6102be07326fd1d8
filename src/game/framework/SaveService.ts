// The save: seven texts in local storage, all rewritten after every change of a saved field.
import { storage } from '@engine';
import { gameData } from './GameData';
import { SAVE_KEYS, type SavedField } from './saveKeys';
import { request } from './serverRequest';

/** The text each saved field is stored as. */
export function saveText(field: SavedField): string {
  switch (field) {
    case 'fieldlist':
      return JSON.stringify(gameData.fieldlist);
    case 'startLevel':
      // An absent entry leaves an empty text between the commas.
      return gameData.startLevel.join(',');
    default:
      return String(gameData[field]);
  }
}

/** Writes the saved fields in the order given. */
export function writeSave(fields: readonly SavedField[]): void {
  for (const field of fields) storage.setItem(SAVE_KEYS[field], saveText(field));
}

const SAVE_ORDER = Object.keys(SAVE_KEYS) as SavedField[];

/** Hub member `r`. */
export const SaveService = {
  savedata(): void {
    writeSave(SAVE_ORDER);
  },
  request,
};
