import { withSimulatedBackends } from '@sim/testing';
import { setFault, takeWireLog } from '@sim/wire';
import { callerFieldsOf } from '@sim/wireFields';
import type { FoodListModel } from '@/core/models';
import { requestFoodInfoPage } from '@/core/net/api/foodApi';
import { openMemoryPreferences } from '@/core/storage/testing';
import { Controller, closeController } from '@/kit/controller';
import { attachPaging, type PagedList } from './PagedList';

withSimulatedBackends();

const PAGE_PATH = '/velmora/foodInfo/page';
/** The first category of the simulated food bank holds 23 foods: pages of 10, 10 and 3. */
const TOTAL = 23;

/** A carrier of the paging part over the food pages of one category. */
class FoodPages extends Controller {
  categoryId = 1;
  readonly paging: PagedList<FoodListModel> = attachPaging(this, {
    requestPage: ({ current, size }) => requestFoodInfoPage({ current, size, categoryId: this.categoryId }),
  });
}

const sentPages = () => callerFieldsOf(takeWireLog(), PAGE_PATH).map((fields) => Number(fields.current));
const state = (list: FoodPages) => ({
  rows: list.paging.items.peek().length,
  page: list.paging.currentPage,
  footer: list.paging.refreshController.footer.peek(),
});

beforeEach(async () => {
  await openMemoryPreferences();
});

async function loaded(pages: number): Promise<FoodPages> {
  const list = new FoodPages();
  await list.paging.load();
  for (let i = 1; i < pages; i++) await list.paging.loadNextPage();
  takeWireLog();
  return list;
}

describe('the paging part', () => {
  it.each([
    ['a first page replaces the rows', 2, async (l: FoodPages) => l.paging.load(), [1], { rows: 10, page: 1 }],
    ['a next page appends', 1, async (l: FoodPages) => l.paging.loadNextPage(), [2], { rows: 20, page: 2 }],
    [
      'a failed next page keeps the rows and the page',
      1,
      async (l: FoodPages) => {
        setFault(PAGE_PATH, { kind: 'code', code: 500, msg: '服务繁忙' }, 1);
        await l.paging.loadNextPage();
      },
      [2],
      { rows: 10, page: 1, footer: 'idle' },
    ],
    [
      'a next page that throws keeps the rows and the page',
      2,
      async (l: FoodPages) => {
        setFault(PAGE_PATH, { kind: 'offline' }, 1);
        await l.paging.loadNextPage();
      },
      [3],
      { rows: 20, page: 2, footer: 'idle' },
    ],
    [
      'a first page that throws empties the list',
      2,
      async (l: FoodPages) => {
        setFault(PAGE_PATH, { kind: 'malformedJson' }, 1);
        await l.paging.load();
      },
      [1],
      { rows: 0, page: 1 },
    ],
    [
      'a first page answered with another code keeps the rows',
      2,
      async (l: FoodPages) => {
        setFault(PAGE_PATH, { kind: 'code', code: 502, msg: '忙' }, 1);
        await l.paging.load();
      },
      [1],
      { rows: 20, page: 1 },
    ],
  ])('%s', async (_, pages, act, sent, expected) => {
    const list = await loaded(pages);
    await act(list);
    expect(sentPages()).toEqual(sent);
    expect(state(list)).toMatchObject(expected);
  });

  it('after a failed next page the next pull-up asks for the same page again', async () => {
    const list = await loaded(1);
    setFault(PAGE_PATH, { kind: 'status500' }, 1);
    await list.paging.loadNextPage();
    await list.paging.loadNextPage();
    expect(sentPages()).toEqual([2, 2]);
    expect(state(list)).toMatchObject({ rows: 20, page: 2 });
  });

  it('shows "no more" a frame after the rows reach the total, and a pull-up then sends nothing', async () => {
    const list = await loaded(3);
    expect(list.paging.items.peek()).toHaveLength(TOTAL);
    expect(state(list).footer).toBe('idle');
    // A frame later (however busy the machine is).
    await vi.waitFor(() => expect(state(list)).toEqual({ rows: TOTAL, page: 3, footer: 'noMore' }));
    await list.paging.loadNextPage();
    expect(sentPages()).toEqual([]);
    expect(state(list)).toEqual({ rows: TOTAL, page: 3, footer: 'noMore' });

    await list.paging.load();
    expect(state(list)).toMatchObject({ rows: 10, page: 1, footer: 'idle' });
  });

  it('a first page that already holds the total shows "no more" after a frame', async () => {
    const list = new FoodPages();
    list.categoryId = 999; // no food: total 0
    await list.paging.load();
    await vi.waitFor(() => expect(state(list)).toEqual({ rows: 0, page: 1, footer: 'noMore' }));
  });

  it('a later first page supersedes a late one: the late answer changes nothing', async () => {
    const list = await loaded(2);
    setFault(PAGE_PATH, { kind: 'timeout', ms: 300 }, 1);
    const late = list.paging.load();
    list.categoryId = 2;
    await list.paging.load();
    const secondCategory = list.paging.items.peek();
    expect(secondCategory.every((food) => food.categoryId === 2)).toBe(true);
    await late;
    expect(list.paging.items.peek()).toBe(secondCategory);
    expect(state(list)).toMatchObject({ rows: 10, page: 1 });
  });

  it('a pull-up while a first page is pending sends nothing and ends its footer at once', async () => {
    const list = await loaded(1);
    setFault(PAGE_PATH, { kind: 'timeout', ms: 200 }, 1);
    const first = list.paging.load();
    const footerDone = list.paging.refreshController.startLoad();
    await list.paging.loadNextPage();
    await expect(footerDone).resolves.toBe(true);
    await first;
    expect(sentPages()).toEqual([1]);
    expect(state(list)).toMatchObject({ rows: 10, page: 1 });
  });

  it('drops an answer that arrives after its controller closed', async () => {
    const list = await loaded(1);
    setFault(PAGE_PATH, { kind: 'timeout', ms: 150 }, 1);
    const pending = list.paging.loadNextPage();
    closeController(list);
    await pending;
    expect(list.paging.items.peek()).toHaveLength(10);
  });
});
