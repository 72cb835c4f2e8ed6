import type { ApiSchedules } from '@core/http/api-schedules.service';
import { type AccountId, type AppUser, sameAccount } from './user.models';

describe("a user's two ids", () => {
  const user = { id: 101, user_id: 5001 } as AppUser;

  it('do not pass for each other', () => {
    const api = {} as ApiSchedules;
    const swaps = [
      // @ts-expect-error a tutor's record is asked for by his account
      () => api.getTutorProfile(user.id),
      // @ts-expect-error favourites name the tutor by his `id`
      () => api.storeFavoriteTutor(user.user_id),
      // @ts-expect-error one is never the other
      () => user.id === user.user_id,
    ];
    expect(swaps.length).toBe(3);
  });

  it.each([
    ['a number and its text', 5001, '5001', true],
    ['two accounts', 5001, 5002, false],
    ['nobody and nobody', null, undefined, false],
    ['two empty texts', '', '', false],
  ])('sameAccount: %s', (_, a, b, same) => {
    expect(sameAccount(a as AccountId | string | null, b as AccountId | string | undefined)).toBe(same);
  });
});
