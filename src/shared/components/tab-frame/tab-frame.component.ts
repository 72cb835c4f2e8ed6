import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ElementRef,
  OnDestroy,
  Type,
  ViewContainerRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { type LazyPage, resolvePage } from '@core/nav/lazy-page';

/** One tab of a frame: the language key of its label and its page. */
export interface FrameTab {
  label: string;
  page: LazyPage | Type<unknown>;
}

/**
 * What a tab page may implement to hear the frame: `ionViewWillEnter` each time its tab is selected (the
 * first time too), `ionViewWillLeave` when another tab is selected or the container closes.
 */
export interface FrameTabPage {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

/** The index a container asked for, if it names one of the tabs; else the first. */
export function knownIndex(asked: unknown, count: number): number {
  return typeof asked === 'number' && Number.isInteger(asked) && asked >= 0 && asked < count ? asked : 0;
}

/**
 * The tabs of a tabbed container page: a strip (an `ion-segment`) over the selected tab's page. The strip
 * and the first page appear once the container is about to be shown (its page's `ionViewWillEnter`). A tab's
 * page is created when its tab is first selected and kept, hidden, until the container closes. Every
 * selection publishes `changeTab` {`parentTop`: the frame's top offset in its page, below the header}.
 * Put it right under the container's header, in place of an `ion-content`: each tab page has its own.
 *
 *   <ion-header>...</ion-header>
 *   <tab-frame [tabs]="tabs" [selectedIndex]="selectedIndex()" (selected)="onTab($event)" />
 */
@Component({
  selector: 'tab-frame',
  templateUrl: './tab-frame.component.html',
  styleUrl: './tab-frame.component.scss',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabFrameComponent implements OnDestroy {
  private readonly events = inject(Events);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly outlet = viewChild.required('pages', { read: ViewContainerRef });

  readonly tabs = input.required<readonly FrameTab[]>();
  /** The tab selected when the frame appears; anything but a tab's index selects the first. */
  readonly selectedIndex = input<unknown>(0);
  /** The index of each tab that becomes the selected one, the first included. */
  readonly selected = output<number>();

  /** False until the container is about to be shown. */
  protected readonly shown = signal(false);
  protected readonly current = signal(-1);
  protected readonly segmentValue = computed(() => String(this.current()));

  private readonly pages = new Map<number, ComponentRef<unknown>>();
  /** The newest selection; a page that loads after a later one was asked for is not shown. */
  private selection = 0;

  private readonly onPageEvent = (event: Event) => {
    if (event.target !== this.ownPage()) return;
    if (event.type === 'ionViewWillEnter' && !this.shown()) this.appear();
    else if (event.type === 'ionViewWillLeave') this.hook(this.current(), 'ionViewWillLeave');
  };

  constructor() {
    // A page's enter and leave notices do not bubble: heard on their way down instead.
    document.addEventListener('ionViewWillEnter', this.onPageEvent, true);
    document.addEventListener('ionViewWillLeave', this.onPageEvent, true);
  }

  ngOnDestroy(): void {
    document.removeEventListener('ionViewWillEnter', this.onPageEvent, true);
    document.removeEventListener('ionViewWillLeave', this.onPageEvent, true);
  }

  protected segmentChanged(value: unknown): void {
    const index = Number(value);
    if (Number.isInteger(index) && index !== this.current()) void this.select(index);
  }

  private appear(): void {
    this.shown.set(true);
    void this.select(knownIndex(this.selectedIndex(), this.tabs().length));
  }

  /** Shows the tab's page (created on its first selection), hides the one before, and says so. */
  private async select(index: number): Promise<void> {
    const asked = ++this.selection;
    const tab = this.tabs()[index];
    if (!tab) return;
    const page = this.pages.get(index) ?? (await this.create(index, tab));
    if (asked !== this.selection) return;
    const before = this.current();
    this.hook(before, 'ionViewWillLeave');
    this.pages.get(before)?.location.nativeElement.style.setProperty('display', 'none');
    (page.location.nativeElement as HTMLElement).style.removeProperty('display');
    this.current.set(index);
    this.hook(index, 'ionViewWillEnter');
    this.events.publish('changeTab', { parentTop: this.parentTop() });
    this.selected.emit(index);
  }

  private async create(index: number, tab: FrameTab): Promise<ComponentRef<unknown>> {
    const component = await resolvePage(tab.page);
    const page = this.outlet().createComponent(component);
    const element = page.location.nativeElement as HTMLElement;
    element.classList.add('ion-page');
    element.style.setProperty('display', 'none');
    page.changeDetectorRef.detectChanges();
    this.pages.set(index, page);
    return page;
  }

  private hook(index: number, name: keyof FrameTabPage): void {
    const page = this.pages.get(index)?.instance as FrameTabPage | undefined;
    page?.[name]?.();
  }

  /** The page the frame stands in: the closest Ionic page above it. */
  private ownPage(): Element | null {
    return this.host.parentElement?.closest('.ion-page') ?? null;
  }

  /** How far below its page's top the frame starts: the container's header. */
  private parentTop(): number {
    const page = this.ownPage();
    if (!page) return this.host.offsetTop;
    return Math.round(this.host.getBoundingClientRect().top - page.getBoundingClientRect().top);
  }
}
