import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { vi } from 'vitest';

import { ApiSchedules } from '@core/http/api-schedules.service';
import {
  ActionSheetController,
  AlertController,
  IonModalToken,
  ModalController,
  PopoverController,
  ToastController,
} from '@core/ionic';
import type { AccountId, UserId } from '@core/models/user.models';
import { NetworkState } from '@core/platform/network-state';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { registerTestIcons } from '@testing/icons';
import { MemoryStorage } from './memory-storage';
import { provideTestTranslations } from './translations';

/** An overlay controller that records what it was asked to show; `last()` is the options of the newest. */
export function fakeOverlays() {
  const created: Record<string, unknown>[] = [];
  const overlay = (options: Record<string, unknown>) => ({
    ...options,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(async () => ({})),
  });
  return {
    created,
    last: () => created[created.length - 1],
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      return overlay(options);
    }),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => undefined),
  };
}

export type FakeOverlays = ReturnType<typeof fakeOverlays>;

/** The phone's network as a test sets it: online ("wifi") unless `type` says otherwise. */
export class FakeNetworkState extends NetworkState {
  type = 'wifi';
  connectionType = async () => this.type;
}

/**
 * The modal a page is shown in, for a page that closes itself (`closeSelf`): `dismiss` records how. Put
 * `provider` among the bed's providers.
 */
export function ownModal() {
  const modal = { dismiss: vi.fn(async (_data?: unknown, _role?: string) => true) };
  return { dismiss: modal.dismiss, provider: { provide: IonModalToken, useValue: modal } };
}

export interface PageBed {
  storage: MemoryStorage;
  modals: FakeOverlays;
  alerts: FakeOverlays;
  toasts: FakeOverlays;
  actionSheets: FakeOverlays;
  popovers: FakeOverlays;
  network: FakeNetworkState;
  track: { log_screen: ReturnType<typeof vi.fn> };
}

/**
 * A zoneless test bed with the real texts, storage in memory, the given REST client methods, recording
 * overlay controllers and a phone that is online.
 */
export function configurePageBed(
  api: Partial<Record<keyof ApiSchedules, unknown>>,
  providers: (Provider | EnvironmentProviders)[] = [],
): PageBed {
  registerTestIcons();
  const bed: PageBed = {
    storage: new MemoryStorage(),
    modals: fakeOverlays(),
    alerts: fakeOverlays(),
    toasts: fakeOverlays(),
    actionSheets: fakeOverlays(),
    popovers: fakeOverlays(),
    network: new FakeNetworkState(),
    track: { log_screen: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTestTranslations(),
      { provide: Storage, useValue: bed.storage },
      { provide: ApiSchedules, useValue: api },
      { provide: ModalController, useValue: bed.modals },
      { provide: AlertController, useValue: bed.alerts },
      { provide: ToastController, useValue: bed.toasts },
      { provide: ActionSheetController, useValue: bed.actionSheets },
      { provide: PopoverController, useValue: bed.popovers },
      { provide: TrackingProvider, useValue: bed.track },
      { provide: NetworkState, useValue: bed.network },
      ...providers,
    ],
  });
  return bed;
}

/** An overlay's button as a page gives it; a text alone is a button that only closes. */
export interface OverlayButton {
  text?: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/** The buttons of what a page asked an overlay controller for. */
export function buttonsOf(options: Record<string, unknown>): OverlayButton[] {
  const buttons = (options['buttons'] ?? []) as (string | OverlayButton)[];
  return buttons.map((button) => (typeof button === 'string' ? { text: button } : button));
}

/** Taps an overlay's button (by its place or its text) as a user would: its handler runs. */
export function pressButton(options: Record<string, unknown>, which: number | string): unknown {
  const buttons = buttonsOf(options);
  const button = typeof which === 'number' ? buttons[which] : buttons.find((b) => b.text === which);
  if (!button) throw new Error(`no button ${which}`);
  return button.handler?.();
}

/** The button whose text contains `text`. */
export function buttonWithText(root: HTMLElement, text: string): HTMLIonButtonElement {
  const found = [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.includes(text));
  if (!found) throw new Error(`no button "${text}"`);
  return found as HTMLIonButtonElement;
}

export const STUDENT = {
  id: 101 as UserId,
  user_id: 5001 as AccountId,
  name: 'Sam Student',
  email: 'student@velkor.test',
  phone: '+6590000001',
  picture: '',
  language: 'en',
  region: 'SG',
  role: 1,
  access_token: 'token-student',
};

export const TUTOR = {
  ...STUDENT,
  id: 201 as UserId,
  user_id: 5002 as AccountId,
  name: 'Tara Tutor',
  role: 3,
  profile: { star: 4.5, count_rating: 12, teaching_grade: 'Secondary 1-4' },
};
