// The app's texts, one file per area, merged into one English and one Chinese table.
//
// To add a feature's texts: create `texts/<feature>Texts.ts` exporting
// `export const en = { key: 'English text', ... }` and `export const tc = { key: '中文', ... }`,
// import it below as `import * as <feature>Texts from './<feature>Texts'` and list it in
// `textAreas`. Its keys become `TextKey`s at once. A key that another area already holds fails
// the type-check below (the message names the key) and tests/core/i18n.test.ts.
import * as accounts from './accounts';
import * as checkpoints from './checkpoints';
import * as checkpointsTexts from './checkpointsTexts';
import * as common from './common';
import * as fitness from './fitness';
import * as gpsTexts from './gpsTexts';
import * as fitnessTexts from './fitnessTexts';
import * as motion from './motion';
import * as motionTexts from './motionTexts';
import * as payment from './payment';
import * as permissions from './permissions';
import * as portal from './portal';
import * as pose from './pose';
import * as records from './records';
import * as recordsTexts from './recordsTexts';
import * as settings from './settings';
import * as shell from './shell';
import * as workout from './workout';

/** Every area's tables, named after their file. */
export const textAreas = {
  common,
  accounts,
  shell,
  settings,
  portal,
  payment,
  records,
  workout,
  fitness,
  fitnessTexts,
  permissions,
  checkpoints,
  checkpointsTexts,
  motion,
  motionTexts,
  pose,
  gpsTexts,
  recordsTexts,
};

type Areas = typeof textAreas;
type AreaName = keyof Areas;
type Language = 'en' | 'tc';

// Distributes over a union of areas, so the keys of every member are kept.
type KeysOf<A, L extends Language> =
  A extends Record<L, infer Table> ? keyof Table & string : never;
type AreaKeys<A> = KeysOf<A, 'en'> | KeysOf<A, 'tc'>;

/** Keys held by two or more areas. */
type DuplicateKeys = {
  [N in AreaName]: AreaKeys<Areas[N]> & AreaKeys<Areas[Exclude<AreaName, N>]>;
}[AreaName];

// Fails to type-check, naming the keys, when two areas define the same key.
const noDuplicateKeys: [DuplicateKeys] extends [never] ? true : { duplicateKeys: DuplicateKeys } =
  true;
void noDuplicateKeys;

type EnKey = KeysOf<Areas[AreaName], 'en'>;
type TcKey = KeysOf<Areas[AreaName], 'tc'>;

/** A key of the English or the Chinese table. */
export type TextKey = EnKey | TcKey;

function merge<K extends string>(language: Language): Readonly<Record<K, string>> {
  const table: Record<string, string> = {};
  for (const area of Object.values(textAreas)) Object.assign(table, area[language]);
  return table as Record<K, string>;
}

/** The whole English table (all areas). */
export const enTexts = merge<EnKey>('en');
/** The whole Traditional Chinese table (all areas). */
export const tcTexts = merge<TcKey>('tc');

const allKeys = new Set<string>([...Object.keys(enTexts), ...Object.keys(tcTexts)]);

/** Whether `key` is a key of either table, for keys computed at run time. */
export function isTextKey(key: string): key is TextKey {
  return allKeys.has(key);
}
