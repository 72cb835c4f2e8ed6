import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

/** WCAG 2.1 AA, as the automated rules check it. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa'];

/** Rules that cannot apply to an app inside a phone's web view, each with why. */
const NOT_APPLICABLE = [
  // The web view's page zoom stays off, as in every Ionic app: the whiteboard and the photo viewer
  // have pinch gestures of their own, and text follows the phone's font-size setting instead.
  'meta-viewport',
];

export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** The critical and serious violations axe finds on the page as it stands. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(NOT_APPLICABLE)
    .analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact!,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    }));
}

/** The roles whose elements a screen reader announces as controls. */
export const CONTROL_ROLES = [
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'option',
  'gridcell',
] as const;

/** The controls inside `scope` that the accessibility tree gives no name, as "role" entries. */
export async function unnamedControls(scope: Locator): Promise<string[]> {
  const unnamed: string[] = [];
  for (const role of CONTROL_ROLES) {
    const controls = scope.getByRole(role);
    for (let i = 0; i < (await controls.count()); i++) {
      const snapshot = await controls.nth(i).ariaSnapshot();
      // An unnamed control's snapshot line is its bare role ("- button"), a named one "- button "Save"".
      if (!/^- \S+ "/.test(snapshot.split('\n')[0])) unnamed.push(`${role}: ${snapshot.split('\n')[0]}`);
    }
  }
  return unnamed;
}

/**
 * Sets the phone's text size as Ionic's dynamic font scaling hands it to the page on an iPhone: the root
 * font (`--ion-dynamic-font`, which iOS fills from its text-size setting), `percent` of 16 px. Android's
 * web view scales text by itself; this is the stricter case, in which only sizes in rem follow.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const size = (16 * percent) / 100;
  await page.addStyleTag({
    content: `html { --ion-dynamic-font: ${size}px var(--ion-font-family); font: var(--ion-dynamic-font) !important; }`,
  });
}

/**
 * The texts inside `scope` that are not drawn whole: running past the edge of a box that clips them
 * without scrolling (an ellipsis, a fixed height, a clipped row), or with a word broken over two lines. A
 * text below a scrolling area's fold is whole: a finger brings it up. Texts hidden on purpose (not
 * displayed, invisible, or the 1 px box of text kept for screen readers only) are left out. Shadow roots
 * are searched too.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const cut: string[] = [];
    const parentOf = (el: Element): Element | null => {
      const home = el.getRootNode();
      return el.assignedSlot ?? el.parentElement ?? (home instanceof ShadowRoot ? home.host : null);
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    /** Why the text is not whole, or null; undefined when it is not shown at all. */
    const fault = (text: Text, box: DOMRect): string | null | undefined => {
      let checkX = true;
      let checkY = true;
      for (let at: Element | null = text.parentElement; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        // A slot, or another box that lays its children out in its parent's: nothing of its own.
        if (style.display === 'contents') continue;
        const frame = at.getBoundingClientRect();
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return;
        // The 1 px clipped box of a text kept for screen readers only.
        if (frame.width <= 1 && frame.height <= 1 && clips(style.overflowX)) return;
        const outX = box.left < frame.left - 1 || box.right > frame.right + 1;
        const outY = box.top < frame.top - 1 || box.bottom > frame.bottom + 1;
        if ((checkX && clips(style.overflowX) && outX) || (checkY && clips(style.overflowY) && outY))
          return `cut by ${at.tagName.toLowerCase()}.${[...at.classList].join('.')}`;
        // Past a scrolling box, the text is in reach along that axis whatever the boxes around it clip.
        if (scrolls(style.overflowX)) checkX = false;
        if (scrolls(style.overflowY)) checkY = false;
      }
      const range = document.createRange();
      for (const word of text.data.matchAll(/\S+/g)) {
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
        if (lines.size > 1) return `"${word[0]}" broken over ${lines.size} lines`;
      }
      return null;
    };
    const check = (text: Text) => {
      const words = text.data.trim();
      if (!words) return;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) return;
      const why = fault(text, box);
      if (why) cut.push(`"${words.slice(0, 60)}": ${why}`);
    };
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) return check(node as Text);
      if (node instanceof Element && node.shadowRoot) node.shadowRoot.childNodes.forEach(visit);
      node.childNodes.forEach(visit);
    };
    visit(root);
    return cut;
  });
}
