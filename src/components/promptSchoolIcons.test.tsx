/*
 * Pins the set of category ids that have an icon and checks that other ids give undefined.
 */
import { promptSchoolIcon, promptSchoolIcons } from './promptSchoolIcons';

const CATEGORY_IDS = [
  'marketing',
  'exams',
  'images',
  'emails',
  'internet',
  'assignments',
  'writing',
  'brainstorm',
  'coding',
  'social_media',
  'messaging',
  'travel',
  'life_advice',
  'recipes',
  'workout',
  'legal',
  'other',
];

describe('promptSchoolIcons', () => {
  it('has an icon for exactly the 17 category ids', () => {
    // Both sides are sorted, so a missing or extra id fails but a different order does not.
    expect(Object.keys(promptSchoolIcons).sort()).toEqual([...CATEGORY_IDS].sort());
    for (const id of CATEGORY_IDS) expect(promptSchoolIcon(id)).toBe(promptSchoolIcons[id]);
  });

  // The last three names are inherited from Object.prototype, so a plain index would find a value
  // for them.
  it.each(['unknown', '', 'Marketing', 'constructor', 'toString', '__proto__'])(
    'has no icon for the id %j',
    (id) => {
      expect(promptSchoolIcon(id)).toBeUndefined();
    },
  );
});
