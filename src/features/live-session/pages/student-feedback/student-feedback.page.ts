/*
 * Turns the shared after-session form into the tutor's remark on a student. The base class runs
 * the checks, the sending state, the toasts and the closing; this page supplies the texts, the
 * person and the request. The form asks for the request only once its checks have passed, with the
 * text already trimmed.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { AccountId } from '@core/models/user.models';
import { AFTER_SESSION_FORM_IMPORTS, AfterSessionForm } from '../after-session-form';
import type { AfterSessionEntry, AfterSessionFormSetup } from '../after-session-form';
import type { StudentInfo } from '../../live-session.models';

/**
 * Without `noStars` the form shows no stars, and Save stays enabled on an empty text, which is
 * then refused by the `blank` toast.
 */
const REMARK: AfterSessionFormSetup = {
  screen: 'student_feedback_page',
  texts: 'STUDENT_FEEDBACK_PAGE',
  heading: ['SEND_NAME_A_REMARK', 'SEND_A_REMARK'],
  box: 'remark',
  toasts: { blank: 'PLEASE_COMPLETE', sent: 'HAS_BEEN_CREATED', refused: 'HASNT_BEEN_CREATED' },
  sentEvent: 'load:historySessionTutor',
};

/** The tutor's remark on the student after a completed session. */
@Component({
  selector: 'page-student-feedback',
  templateUrl: '../after-session-form.html',
  styleUrl: '../after-session.scss',
  imports: AFTER_SESSION_FORM_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tutor-side' },
})
export class StudentFeedbackPage extends AfterSessionForm {
  private readonly api = inject(ApiSchedules);

  /** The student: `user_id`, `name`, `picture`. */
  readonly student_info = input<StudentInfo>({});

  protected readonly setup = REMARK;
  /**
   * The signal itself, not its value: inputs are not yet set when fields are initialised.
   */
  protected readonly person = this.student_info;

  /**
   * `rate` is left out, as it stays 0 without stars.
   */
  protected send({ content }: AfterSessionEntry) {
    const remark = {
      user_id: Number(this.student_info().user_id) as AccountId,
      feedback_for_student: content,
    };
    return this.api.createFeedbackStudent(Number(this.session_id()), remark);
  }
}
