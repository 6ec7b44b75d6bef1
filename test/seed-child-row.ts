// Test helper: a seeded child of the demo service as the app's "child" row of a user.
import type { SeedChild } from '../demo/seed/seed-accounts';

export function seedChildRow(c: SeedChild, userId: number) {
  return {
    id: c.id,
    user_id: userId,
    last_name: c.last_name,
    first_name: c.first_name,
    middle_name: c.middle_name,
    school: c.school,
    group_name: c.group,
    birth_date: `${c.birth_date} 00:00:00.000`,
    school_is_tourniquet: c.school_is_tourniquet,
    school_is_food: c.school_is_food,
    readonly: c.readonly,
    user_img: c.user_img,
  };
}
