import { Injectable } from '@angular/core';

/**
 * The question pages open now, oldest first, by question id. A push or the inbox can open a question's
 * page over another: a drawing for that question is posted by the newest of them only.
 */
@Injectable({ providedIn: 'root' })
export class OpenQuestionPages {
  private readonly open: { questionId: number; page: object }[] = [];

  opened(questionId: number, page: object): void {
    this.open.push({ questionId, page });
  }

  closed(page: object): void {
    const at = this.open.findIndex((entry) => entry.page === page);
    if (at !== -1) this.open.splice(at, 1);
  }

  /** Is this the newest open page of the question. */
  isNewest(questionId: number, page: object): boolean {
    const pages = this.open.filter((entry) => String(entry.questionId) === String(questionId));
    return pages[pages.length - 1]?.page === page;
  }
}
