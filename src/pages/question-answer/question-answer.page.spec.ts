import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { QuestionAnswerPage } from './question-answer.page';
import { pending, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';

describe('QuestionAnswerPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<QuestionAnswerPage>;
  const page = () => fixture.componentInstance;
  const all = (id: string) => [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];

  async function reply(key: Parameters<typeof posted>[1], data: unknown[]) {
    const req = posted(h.http, key);
    req.reply({ data });
    await settle();
    fixture.detectChanges();
    return req;
  }
  async function toCategories() {
    page().ionViewWillEnter();
    await reply('getLanguageListing', [{ key: 'en', val: 'English' }]);
    all('qa-language')[0].click();
    return reply('getQAListing', [{ key: '11', val: 'Skin Care' }]);
  }

  beforeEach(() => {
    h = setUp();
    fixture = render(QuestionAnswerPage);
  });
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('moves from the languages to a language’s categories to a category’s questions', async () => {
    page().ionViewWillEnter();
    const languages = await reply('getLanguageListing', [{ key: 'en', val: 'English' }]);
    expect(languages.fields).toEqual([]);
    expect(all('qa-keyword')).toHaveLength(0);
    page().keyword = 'left over';
    all('qa-language')[0].click();
    expect(page().view).toBe('categories');
    expect(page().keyword).toBe('');
    const categories = await reply('getQAListing', [{ key: '11', val: 'Skin Care' }]);
    expect(categories.fields).toEqual([['language', 'en'], ['u_id', '1001']]);
    all('qa-category')[0].click();
    expect(page().view).toBe('questions');
    const questions = await reply('getQandAWithSearch', []);
    expect(questions.fields).toEqual([['module', '11'], ['u_id', '1001']]);
    expect(all('qa-none')).toHaveLength(1);
  });

  it('sends one search per key release, over the whole language, never the category', async () => {
    await toCategories();
    all('qa-category')[0].click();
    posted(h.http, 'getQandAWithSearch').reply({ data: [] });
    for (const text of ['s', 'se', 'ser']) {
      page().keyword = text;
      page().search();
    }
    const sent = h.http.match((r) => r.url.endsWith('new_app_api/getQAndA')).map((r) => String(r.request.body).split('&session')[0]);
    expect(sent).toEqual(['language=en&keyword=s&u_id=1001', 'language=en&keyword=se&u_id=1001', 'language=en&keyword=ser&u_id=1001']);
    await settle();
  });

  it('a key released in the category list switches to the questions', async () => {
    await toCategories();
    page().keyword = 'x';
    page().search();
    expect(page().view).toBe('questions');
    await reply('getQandAWithSearch', []);
  });

  it('back from the questions clears the box and asks for the categories again; back from there the languages', async () => {
    await toCategories();
    page().keyword = 'serum';
    page().search();
    await reply('getQandAWithSearch', []);
    page().back();
    expect([page().view, page().keyword]).toEqual(['categories', '']);
    expect((await reply('getQAListing', [])).fields).toEqual([['language', 'en'], ['u_id', '1001']]);
    page().keyword = 'kept';
    page().back();
    expect([page().view, page().keyword]).toEqual(['languages', 'kept']);
    await reply('getLanguageListing', []);
    expect(pending(h.http, 'getQAListing')).toBe(0);
  });

  it.each([
    [{ picture: '', link: '' }, 0, 0],
    [{ picture: 'https://cdn.example/p.jpg', link: '' }, 1, 0],
    [{ picture: 'https://cdn.example/p.jpg', link: 'https://example.com/faq' }, 1, 1],
  ])('a question with %j shows %i picture and %i link rows', async (extra, pictures, links) => {
    await toCategories();
    all('qa-category')[0].click();
    await reply('getQandAWithSearch', [{ product_title: 'Serum', question: 'Q', answer: 'A', ...extra }]);
    expect(all('qa-photo')).toHaveLength(pictures);
    expect(all('qa-link')).toHaveLength(links);
  });

  it('opens pictures and links in the system browser', async () => {
    await toCategories();
    all('qa-category')[0].click();
    await reply('getQandAWithSearch', [{ picture: 'https://cdn.example/p.jpg', link: 'https://example.com/faq' }]);
    (all('qa-photo')[0].querySelector('button') as HTMLElement).click();
    (all('qa-link')[0].querySelector('button.link') as HTMLElement).click();
    expect(h.platform.systemBrowser.opened).toEqual(['https://cdn.example/p.jpg', 'https://example.com/faq']);
  });

  it('starts again at the languages each time it is shown', async () => {
    await toCategories();
    page().ionViewWillEnter();
    expect(page().view).toBe('languages');
    await reply('getLanguageListing', []);
  });
});
