import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { closeSelf } from '@core/nav/close-self';
import { AppStorage } from '@core/storage/app-storage.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import type { TutorFilter } from '../../booking.models';
import { ANY_TUTOR, filterFields } from '../../tutor-filter';

interface Choice {
  value: string;
  /** A text key, or the value itself when `plain`. */
  label: string;
  plain?: boolean;
  /** Shown before the label's text. */
  prefix?: string;
}

const GENDERS: Choice[] = [
  { value: '', label: 'GET_A_TUTOR_PAGE.ANY' },
  { value: '1', label: 'GET_A_TUTOR_PAGE.MALE' },
  { value: '0', label: 'GET_A_TUTOR_PAGE.FEMALE' },
];
const GRADES: Choice[] = [
  { value: '', label: 'GET_A_TUTOR_PAGE.ANY' },
  ...['Primary', 'Secondary', 'JC1', 'JC2', 'IB Yr5', 'IB Yr6'].map((g) => ({
    value: g,
    label: g,
    plain: true,
  })),
];
const YEARS: Choice[] = [
  { value: '0', label: 'GET_A_TUTOR_PAGE.ANY' },
  { value: '3', label: 'GET_A_TUTOR_PAGE.GT_3_YEARS', prefix: '> ' },
  { value: '5', label: 'GET_A_TUTOR_PAGE.GT_5_YEARS', prefix: '> ' },
  { value: '10', label: 'GET_A_TUTOR_PAGE.GT_10_YEARS', prefix: '> ' },
];

/** The form's three selects, in order: the field, its label and placeholder, its options. */
const SELECTS: {
  field: keyof TutorFilter & string;
  label: string;
  plainLabel?: boolean;
  placeholder: string;
  choices: Choice[];
}[] = [
  {
    field: 'gender',
    label: 'GET_A_TUTOR_PAGE.GENDER',
    placeholder: 'GET_A_TUTOR_PAGE.GENDER',
    choices: GENDERS,
  },
  // "Grade" stays English in every language.
  {
    field: 'teaching_grade',
    label: 'Grade',
    plainLabel: true,
    placeholder: 'GET_A_TUTOR_PAGE.SELECT_GRADE',
    choices: GRADES,
  },
  {
    field: 'years_of_exp',
    label: 'GET_A_TUTOR_PAGE.YEARS_OF_EXPERIENCE',
    placeholder: 'GET_A_TUTOR_PAGE.YEARS_OF_EXPERIENCE',
    choices: YEARS,
  },
];

/** A select's value against an option's: the number 0 and "0" are the same choice. */
const sameValue = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * The tutor filter: gender, grade and years of experience. Search stores the three fields under `filter`
 * and returns the opener's filter with them replaced; Back returns nothing and stores nothing.
 */
@Component({
  selector: 'page-tutor-filter',
  templateUrl: './tutor-filter.page.html',
  styleUrl: './tutor-filter.page.scss',
  imports: [
    BackHeaderComponent,
    IonButton,
    IonContent,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorFilterPage implements OnInit {
  private readonly storage = inject(AppStorage);
  private readonly closeSelf = closeSelf<TutorFilter>();
  private readonly track = inject(TrackingProvider);

  readonly dataFilter = input<TutorFilter>();

  protected readonly selects = SELECTS;
  protected readonly sameValue = sameValue;
  /** The form: each select starts at the opener's value, matching an option or not. */
  protected readonly form = signal<TutorFilter>(ANY_TUTOR);

  ngOnInit(): void {
    this.form.set(filterFields(this.dataFilter() ?? {}));
    this.track.log_screen('tutor_filter_page');
  }

  protected choose(field: keyof TutorFilter & string, value: unknown): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected async goTutorSearch(): Promise<void> {
    const chosen = filterFields(this.form());
    try {
      await this.storage.set('filter', chosen);
    } catch {
      // Not stored: the page stays open, and Back still leaves it.
      return;
    }
    await this.closeSelf({ ...this.dataFilter(), ...chosen });
  }
}
