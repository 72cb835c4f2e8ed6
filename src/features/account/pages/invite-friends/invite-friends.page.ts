import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_SETTINGS } from '@core/config/environment';
import { Sharing, SocialNetwork } from '@core/platform/sharing';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';

/** The page's toasts stay three seconds, without the app's styles. */
const INVITE_TOAST = { duration: 3000 };

const UNSUPPORTED_TOAST: Record<SocialNetwork, string> = {
  facebook: 'INVITE_FRIEND_PAGE.TOAST.DO_NOT_SUPPORT_FACEBOOK.MESSAGE',
  instagram: 'INVITE_FRIEND_PAGE.TOAST.DO_NOT_SUPPORT_INSTAGRAM.MESSAGE',
  twitter: 'INVITE_FRIEND_PAGE.TOAST.DO_NOT_SUPPORT_TWITTER.MESSAGE',
};

/** The user's personal invitation link, to copy or to share to a social network. */
@Component({
  selector: 'page-invite-friends',
  templateUrl: './invite-friends.page.html',
  styleUrl: './invite-friends.page.scss',
  imports: [BackHeaderComponent, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendsPage implements OnInit {
  private readonly toast = inject(ToastProvider);
  private readonly currentUser = inject(CurrentUser);
  private readonly sharing = inject(Sharing);
  private readonly analytics = inject(Analytics);
  private readonly track = inject(TrackingProvider);

  /** Empty without a signed-in user: there is nothing to share then. */
  protected readonly link = computed(() => {
    const user = this.currentUser.user();
    return user ? `${APP_SETTINGS.INVITATION_URL}/invitation/${user.user_id}` : '';
  });

  ngOnInit(): void {
    reportAnalyticsView(this.analytics, 'INVITE_FRIENDS_PAGE_INIT');
    this.track.log_screen('invite_friends_page');
  }

  protected async copyLink(): Promise<void> {
    try {
      await this.sharing.copy(this.link());
      this.toast.toastPlainBottom('INVITE_FRIEND_PAGE.TOAST.COPIED_TO_CLIPBOARD.MESSAGE', INVITE_TOAST);
    } catch {
      this.toast.toastPlainBottom('TOAST_ERROR.CONTENT', INVITE_TOAST);
    }
  }

  protected async shareVia(network: SocialNetwork): Promise<void> {
    try {
      await this.sharing.shareVia(network, { text: this.link() });
    } catch {
      this.toast.toastPlainBottom(UNSUPPORTED_TOAST[network], INVITE_TOAST);
    }
  }
}
