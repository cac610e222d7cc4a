/*
 * Measures rendered text in the browser to find words that are cut, overflow or break, on small
 * screens and in four languages. One test per viewport and language walks from sign-in to an order
 * form, and at each stop a helper waits for the layout to settle, collects the problems in the
 * page and expects none. Two further tests check single details of colour, overlap and wrapping,
 * and that two pictures are really PNG data. The walk is one continuous session, so each screen
 * depends on the step before it.
 */
import type { Page, TestInfo } from '@playwright/test';
import { test, expect } from './fixtures';
import { chooseLanguage, openSideMenu, signInPastBanner } from './steps';

const LANGUAGES = [
  ['en', 'English'],
  ['cn', '中文'],
  ['id', 'Indonesia'],
  ['my', 'Malaysia'],
] as const;
const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * Every visible text under the elements that `selector` finds (open shadow roots
 * included) whose glyphs reach past the window's width or past an ancestor that
 * clips them, or that an ellipsis shortens. Each entry names the text and what cut it.
 */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // The callback runs in the browser and can't see this module's variables, so the selector is
  // passed as an argument and each helper is defined inside.
  return page.evaluate((selector) => {
    const problems: string[] = [];
    const width = window.innerWidth;
    // Climbs the tree as it is rendered: a slotted element goes to its slot first, and the top of
    // a shadow tree goes on to its host. Plain parentElement would miss clipping boxes inside a
    // component.
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
    const name = (el: Element) => el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : '');
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';

    const visit = (root: Element | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) visit(el.shadowRoot);
        // Only an element's own text nodes count, so a text is measured once, at its direct
        // parent, and not again for each ancestor.
        const texts = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
        if (texts.length === 0 || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const range = document.createRange();
        let left = Infinity;
        let right = -Infinity;
        for (const text of texts) {
          range.selectNodeContents(text);
          for (const r of Array.from(range.getClientRects())) {
            if (r.width === 0) continue;
            left = Math.min(left, r.left);
            right = Math.max(right, r.right);
          }
        }
        // Text without a drawn box leaves left at Infinity and right at -Infinity, and has nothing
        // to measure.
        if (right <= left) continue;
        const label = JSON.stringify(el.textContent!.trim().slice(0, 40));
        // A word (not a run of CJK characters, which may break anywhere) on two lines.
        for (const text of texts) {
          for (const word of text.textContent!.matchAll(/\S+/g)) {
            // One such character exempts the whole run between spaces, Latin letters in it
            // included.
            if (/[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(word[0])) continue;
            range.setStart(text, word.index!);
            range.setEnd(text, word.index! + word[0].length);
            // Each line a word occupies gives a rectangle with its own top: tops of 100 and 120
            // make two entries, so the word was broken.
            const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (tops.size > 1) problems.push(`${JSON.stringify(word[0])} breaks inside the word`);
          }
        }
        // One pixel of slack absorbs fractional layout: in a 360 pixel window a right edge of 361
        // passes and 361.5 is reported.
        if (left < -1 || right > width + 1) problems.push(`${label} runs past the window (${Math.round(left)}..${Math.round(right)} of ${width})`);
        const own = getComputedStyle(el);
        // Content shortened by an ellipsis still counts at full length in scrollWidth, which is
        // how it shows up here.
        if (clips(own) && (el as HTMLElement).scrollWidth > (el as HTMLElement).clientWidth + 1) {
          problems.push(`${label} is wider than its ${name(el)}`);
        }
        for (let a = parentOf(el); a; a = parentOf(a)) {
          if (!clips(getComputedStyle(a))) continue;
          const box = a.getBoundingClientRect();
          if (box.width === 0) continue;
          if (left < box.left - 1 || right > box.right + 1) {
            problems.push(`${label} is cut by ${name(a)} (${Math.round(left)}..${Math.round(right)} in ${Math.round(box.left)}..${Math.round(box.right)})`);
            // The nearest box that cuts the text is enough; going on would report the same text
            // again for outer boxes.
            break;
          }
        }
      }
    };
    for (const root of Array.from(document.querySelectorAll(selector))) visit(root);
    return problems;
  }, selector);
}

async function expectNoCutText(page: Page, info: TestInfo, what: string, selector: string): Promise<void> {
  // A selector that finds nothing would yield no problems and pass, so the screen has to be there
  // first.
  await expect(page.locator(selector).first()).toBeVisible();
  // Let fonts and transitions settle before measuring.
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))));
  const problems = await cutTexts(page, selector);
  if (problems.length > 0) {
    // The picture is attached before the expectation, which throws and ends the test.
    await info.attach(`${what}.png`, { body: await page.screenshot(), contentType: 'image/png' });
  }
  expect(problems, `cut or overflowing texts on the ${what}`).toEqual([]);
}

// Two viewports and four languages give eight separate tests, so a failure names its own
// combination.
for (const viewport of VIEWPORTS) {
  for (const [code, language] of LANGUAGES) {
    test(`no text is cut at ${viewport.width}x${viewport.height} in ${code}`, async ({ app }, info) => {
      await app.setViewportSize(viewport);
      await chooseLanguage(app, language);
      await expectNoCutText(app, info, 'sign-in screen', 'page-login');

      await signInPastBanner(app, 'dealer.my');
      await expectNoCutText(app, info, 'tab bar', 'ion-tab-bar');

      await app.getByTestId('tab-more').click();
      await expect(app.locator('page-more').getByTestId('more-grid')).toBeVisible();
      await expectNoCutText(app, info, 'menu screen', 'page-more');

      await openSideMenu(app);
      await expectNoCutText(app, info, 'side menu', 'ion-menu');
      // The menu is closed through its own method, and the wait for its entry to hide keeps the
      // next tap from coming while it is still open.
      await app.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());
      await expect(app.getByTestId('side-menu').getByTestId('menu-logout')).toBeHidden();

      await app.getByTestId('tab-orders').click();
      await app.getByTestId('courier-poslaju').click();
      await app.locator('page-poslaju').getByTestId('order-new').click();
      await expect(app.locator('page-poslaju-edit').getByTestId('order-submit')).toBeVisible();
      await expectNoCutText(app, info, 'order form', 'page-poslaju-edit');
    });
  }
}

test('at 360 pixels the credit balance is green, the dashboard badge sits beside the bell and the income table keeps "Months" whole', async ({ app }) => {
  await app.setViewportSize({ width: 360, height: 640 });
  await signInPastBanner(app, 'dealer.my');
  await app.getByTestId('tab-more').click();
  // The credit balance of the menu row reads in green.
  const balance = app.locator('page-more').getByTestId('credit-value');
  await expect(balance).toHaveText('1,250.00');
  // A custom property can't be compared with a computed colour directly. The probe, placed under
  // the same parent so that it inherits the same variables, lets the browser resolve both to one
  // notation.
  const [colour, green] = await balance.evaluate((el) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-success)';
    el.parentElement!.appendChild(probe);
    const shades = [getComputedStyle(el).color, getComputedStyle(probe).color];
    probe.remove();
    return shades;
  });
  expect(colour).toBe(green);
  await app.getByTestId('more-summary').click();
  const home = app.locator('page-home');
  await expect(home.getByTestId('home-badge')).toHaveText('2');
  const bell = await home.getByTestId('home-bell').locator('ion-icon').boundingBox();
  const badge = await home.getByTestId('home-badge').boundingBox();
  // boundingBox gives null for an element that isn't visible; this fails clearly before the
  // coordinates are used.
  expect(bell && badge).toBeTruthy();
  // Two boxes are apart if one lies wholly right, left, below or above the other; touching edges
  // count as apart. With a bell from x 300 to 324, a badge starting at 324 passes, while one at
  // 320 must clear it vertically.
  const apart = badge!.x >= bell!.x + bell!.width || badge!.x + badge!.width <= bell!.x || badge!.y >= bell!.y + bell!.height || badge!.y + badge!.height <= bell!.y;
  expect(apart, 'the badge leaves the bell uncovered').toBe(true);

  await openSideMenu(app);
  await app.getByTestId('side-menu').getByTestId('menu-dealer_monthly_profit').click();
  const header = app.locator('page-dealer-monthly-profit th').first();
  await expect(header).toHaveText('Months');
  // Counts the distinct tops of the header's text rectangles, which is the number of lines it
  // takes.
  const lines = await header.evaluate((th) => {
    const range = document.createRange();
    range.selectNodeContents(th);
    return new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
  expect(lines, '"Months" on one line').toBe(1);
});

test('ships the placeholder and the campaign picture as PNG files', async ({ app }) => {
  for (const name of ['placeholder', 'campaign']) {
    const reply = await app.request.get(new URL(`assets/images/${name}.png`, app.url()).href);
    expect(reply.status()).toBe(200);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 tell a
    // real picture from another reply sent with status 200.
    expect((await reply.body()).subarray(1, 4).toString('latin1')).toBe('PNG');
  }
});
