import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS } from '@core/config/environment';
import { Sharing } from '@core/platform/sharing';
import { PageBed, STUDENT, buttonWithText, configurePageBed } from '@testing/page-test-bed';
import { nextTurn, settle } from '@testing/settle';
import { InviteFriendsPage } from './invite-friends.page';

describe('InviteFriendsPage', () => {
  let bed: PageBed;
  let sharing: {
    copy: ReturnType<typeof vi.fn>;
    shareVia: ReturnType<typeof vi.fn>;
    share: ReturnType<typeof vi.fn>;
  };

  async function open(user: unknown = { ...STUDENT, id: 7, user_id: 42 }) {
    if (user) await bed.storage.set('user', user);
    const fixture = TestBed.createComponent(InviteFriendsPage);
    await settle(fixture);
    return fixture.nativeElement as HTMLElement;
  }
  const toastTexts = () => bed.toasts.created.map((t) => [t['message'], t['position'], t['duration']]);

  beforeEach(() => {
    sharing = { copy: vi.fn(async () => undefined), shareVia: vi.fn(async () => undefined), share: vi.fn() };
    bed = configurePageBed({}, [{ provide: Sharing, useValue: sharing }]);
  });

  it('builds the link from the account id, never the community id', async () => {
    const page = await open();
    const link = `${APP_SETTINGS.INVITATION_URL}/invitation/42`;
    expect(buttonWithText(page, link)).toBeTruthy();
  });

  it('the link button and the copy text both copy the link and say so', async () => {
    const page = await open();
    const link = `${APP_SETTINGS.INVITATION_URL}/invitation/42`;
    buttonWithText(page, link).click();
    buttonWithText(page, 'Copy link').click();
    await nextTurn();
    expect(sharing.copy.mock.calls).toEqual([[link], [link]]);
    expect(toastTexts()).toEqual([
      ['Copied to clipboard', 'bottom', 3000],
      ['Copied to clipboard', 'bottom', 3000],
    ]);
  });

  it('a failed copy says that something went wrong, not that it was copied', async () => {
    sharing.copy.mockRejectedValue(new Error('denied'));
    const page = await open();
    buttonWithText(page, 'Copy link').click();
    await nextTurn();
    expect(toastTexts()).toEqual([['Something wrong. Please try again.', 'bottom', 3000]]);
  });

  it.each([
    ['facebook', 'share this via facebook', 'Do not support, please open your Facebook'],
    ['instagram', 'share this via instagram', 'Do not support, please open your Instagram'],
    ['twitter', 'share this via twitter', 'Do not support, please open your Twitter'],
  ])('sharing to %s hands over the link, and a refusal names that app', async (network, label, failure) => {
    const page = await open();
    buttonWithText(page, label).click();
    await nextTurn();
    expect(sharing.shareVia).toHaveBeenCalledWith(network, {
      text: `${APP_SETTINGS.INVITATION_URL}/invitation/42`,
    });
    expect(bed.toasts.created).toEqual([]);

    sharing.shareVia.mockRejectedValueOnce(new Error('not installed'));
    buttonWithText(page, label).click();
    await nextTurn();
    expect(toastTexts()).toEqual([[failure, 'bottom', 3000]]);
  });

  it('without a signed-in user offers nothing to copy or share', async () => {
    const page = await open(null);
    expect(buttonWithText(page, 'Copy link').disabled).toBe(true);
    expect(buttonWithText(page, 'share this via twitter').disabled).toBe(true);
  });
});
