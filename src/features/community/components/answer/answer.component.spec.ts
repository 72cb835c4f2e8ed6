/*
 * Checks the cards AnswerComponent draws for its replies and the page its question button opens. A
 * fresh page bed is configured before each test and records the modals that get opened. `show`
 * then creates the component, sets its input and waits for the redraw.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';

import { findPageEntry } from '@app/page-table';
import { ENVIRONMENT } from '@core/config/environment';
import { PageBed, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { AnswerComponent } from './answer.component';

/**
 * The extra minute keeps the age just past the full hour: `hoursAgo(2)` is 2 h 1 min ago and reads
 * "2 hours ago". The text carries no offset, so it is right only when read as UTC+8.
 */
const hoursAgo = (hours: number) =>
  DateTime.now().setZone('UTC+8').minus({ hours, minutes: 1 }).toFormat('yyyy-MM-dd HH:mm:ss');

/**
 * `extra` is spread last, so a test can replace a default such as `content` or `image_url`.
 */
const reply = (id: number, question: { id: number; answered?: number }, extra: object = {}) => ({
  id,
  question_id: question.id,
  user_id: 101,
  user: { name: 'Sam Student', picture: 'https://pictures.test/sam.jpg' },
  created_at: hoursAgo(2),
  content: `Reply ${id}`,
  image_url: '',
  question,
  ...extra,
});

describe('AnswerComponent', () => {
  let bed: PageBed;

  async function show(replies: unknown[]) {
    const fixture = TestBed.createComponent(AnswerComponent);
    fixture.componentRef.setInput('replies', replies);
    await settle(fixture);
    // A function, so that each call queries the page as it is then.
    const cards = () => [...fixture.nativeElement.querySelectorAll('.card')] as HTMLElement[];
    return { fixture, cards };
  }

  beforeEach(() => (bed = configurePageBed({})));

  it('shows each reply in order with its age, its question’s state and a link to the question', async () => {
    // Built from the configured base address, which is what makes the second card's picture one
    // that may be shown.
    const drawing = `${ENVIRONMENT.AWS.BASE_URL}sg/drawing.jpg`;
    const { cards } = await show([
      reply(1, { id: 42, answered: 1 }),
      reply(2, { id: 43, answered: 0 }, { content: '', image_url: drawing }),
      reply(3, { id: 44, answered: 0 }, { content: '', image_url: 'https://tracker.example/pixel.gif' }),
    ]);
    expect(cards().length).toBe(3);
    const [first, second, third] = cards();
    expect(first.querySelector('.when')?.textContent).toContain('2 hours ago');
    expect(first.querySelector('.state')?.textContent?.trim()).toBe('answered');
    // Runs of whitespace are collapsed, so line breaks in the template don't matter.
    expect(first.querySelector('.from')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('From: Question #42');
    expect(first.querySelector('.content')?.textContent).toBe('Reply 1');
    expect(first.querySelector('.picture')).toBeNull();
    expect(second.querySelector('.state')?.textContent?.trim()).toBe('not answered yet');
    expect(second.querySelector('.content')).toBeNull();
    expect(second.querySelector('.picture img')?.getAttribute('src')).toBe(drawing);
    // A picture from anywhere else is never fetched: the placeholder stands in its place.
    expect(third.querySelector('.picture img')?.getAttribute('src')).toBe('');
    expect(third.querySelector('.picture image-shell')?.classList).toContain('img-failed');
  });

  it('an empty list shows nothing', async () => {
    expect((await show([])).cards()).toEqual([]);
  });

  it('the question button opens the question page with the reply’s question', async () => {
    const question = { id: 42, answered: 1 };
    const { cards, fixture } = await show([reply(1, question)]);
    (cards()[0].querySelector('.from ion-button') as HTMLElement).click();
    await settle(fixture);
    // The click handler doesn't wait for the modal, so the test has to.
    await vi.waitFor(() => expect(bed.modals.created.length).toBe(1));
    const [modal] = bed.modals.created;
    // Loading the entry again gives the same class, so identity can be compared.
    expect(modal['component']).toBe(await findPageEntry('QuestionViewPage')!.load());
    expect(modal['componentProps']).toEqual({ question });
  });
});
