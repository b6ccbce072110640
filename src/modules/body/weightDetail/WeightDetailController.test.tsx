import { contentOf } from '@sim/content/state';
import { withSimulatedBackends } from '@sim/testing';
import { usageOf } from '@sim/usageTime';
import { lastWireRecord, sentFields, setFault, takeWireLog } from '@sim/wire';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StoreKey, setStoredFlag } from '@/core/storage';
import { nav, put, toast } from '@/kit';
import { closePages, openPage, testRoute } from '@/kit/testing';
import type { ConfirmDeleteDialogProps } from '@/ui/dialogs/ConfirmDeleteDialog';
import type { WeightPickerDialogProps } from '@/ui/pickers/WeightPickerDialog';
import { NO_USER_TEXT } from '../BodyDataController';
import { startWithCachedUser, startWithoutUser } from '../testing';
import { WeightDetailController } from './WeightDetailController';
import WeightDetailPage, { ChangeBadge } from './WeightDetailPage';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const DETAIL = '/velmora/weightRecord/detail';
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const detailLoads = () => takeWireLog().filter((record) => record.path === DETAIL).length;

function Page() {
  return null;
}

function seedWeights(userId: number): void {
  const day = 86_400_000;
  const now = Date.now();
  contentOf(userId).weights.push(
    { id: 501, weight: 64, millis: now - 40 * day },
    { id: 502, weight: 63.2, millis: now - 2 * day },
    { id: 503, weight: 63.5, millis: now - day },
  );
}

async function openDetail(seed = true): Promise<{ controller: WeightDetailController; userId: number }> {
  const userId = await startWithCachedUser();
  if (seed) seedWeights(userId);
  nav.reset();
  nav.configure([{ name: '/weightDetail', page: Page }]);
  void nav.offAllNamed(testRoute('/weightDetail'));
  const controller = put(new WeightDetailController());
  await vi.waitFor(() => expect(lastWireRecord(DETAIL)).toBeDefined());
  await vi.waitFor(() => expect(controller.weightDetail.value.monthWeightDtos.length).toBe(seed ? 2 : 0));
  takeWireLog();
  return { controller, userId };
}

/** The dialog on top, as its props: the tests answer it as a tap would. */
function topDialog<P>(): P {
  return (nav.current!.element as ReactElement<P>).props;
}

function confirmPicker(kg: number): void {
  topDialog<WeightPickerDialogProps>().onConfirm(kg);
  nav.removeRoute(nav.current!);
}

beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => {
  closePages();
  nav.reset();
});

describe('the weight detail', () => {
  it('lists the months; a toggle flips one in place and tells the page', async () => {
    const { controller } = await openDetail();
    const notified = vi.fn();
    controller.weightDetail.listen(notified);
    controller.toggleMonth(1);
    const months = controller.weightDetail.value.monthWeightDtos;
    expect(months.map((month) => month.isExpanded)).toEqual([false, true]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('adds a record from 55 kg and reloads, collapsing the months again', async () => {
    const { controller, userId } = await openDetail();
    controller.toggleMonth(0);
    void controller.addWeightRecord();
    expect(topDialog<WeightPickerDialogProps>()).toMatchObject({ title: '当前体重', initial: 55 });
    confirmPicker(62.8);
    await vi.waitFor(() => expect(controller.weightDetail.value.currentWeight).toBe(62.8));
    expect(sentFields('/velmora/weightRecord/save')).toEqual({ userId: String(userId), currentWeight: '62.8' });
    expect(controller.weightDetail.value.monthWeightDtos[0].isExpanded).toBe(false);
  });

  it.each([
    ['the initial weight', 'editInitialWeight', '初始体重选择', 'initialWeight'],
    ['the target weight', 'editTargetWeight', '目标体重选择', 'targetWeight'],
  ] as const)('edits %s alone', async (_, operation, title, key) => {
    const { controller, userId } = await openDetail();
    void controller[operation]();
    expect(topDialog<WeightPickerDialogProps>().title).toBe(title);
    confirmPicker(66);
    await vi.waitFor(() => expect(controller.weightDetail.value[key]).toBe(66));
    expect(sentFields('/velmora/userProfile/save')).toEqual({ userId: String(userId), [key]: '66.0' });
  });

  it('a refused save shows its message and does not reload', async () => {
    const { controller } = await openDetail();
    setFault('/velmora/weightRecord/save', { kind: 'code', code: 500, msg: '体重需在20到300公斤之间' });
    void controller.addWeightRecord();
    confirmPicker(60);
    await vi.waitFor(() => expect(toasts()).toEqual(['体重需在20到300公斤之间']));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(detailLoads()).toBe(0);
  });

  it('a code-200 answer without data keeps the page', async () => {
    const { controller } = await openDetail();
    const shown = controller.weightDetail.value;
    const { simServer } = await import('@sim/node');
    const { http, HttpResponse } = await import('msw');
    simServer.use(
      http.post(/\/velmora\/weightRecord\/detail$/, () => HttpResponse.json({ code: 200, msg: '', data: null })),
    );
    await controller.fetchWeightDetail();
    expect(controller.weightDetail.value).toBe(shown);
  });

  it('deletes after the question, sending type 1, and reloads', async () => {
    const { controller, userId } = await openDetail();
    const record = controller.weightDetail.value.monthWeightDtos[0].dayWeightDtos[0];
    void controller.confirmDeleteRecord(record);
    const dialog = topDialog<ConfirmDeleteDialogProps>();
    expect(dialog.message).toBe('确认删除该体重记录？');
    nav.removeRoute(nav.current!);
    dialog.onConfirm();
    await vi.waitFor(() => expect(contentOf(userId).weights.map((w) => w.id)).not.toContain(record.id));
    expect(sentFields('/velmora/record/remove')).toEqual({ id: String(record.id), userId: String(userId), type: '1' });
    await vi.waitFor(() => expect(detailLoads()).toBe(1));
  });

  it('with no cached user sends no change', async () => {
    await startWithoutUser();
    nav.reset();
    nav.configure([{ name: '/weightDetail', page: Page }]);
    void nav.offAllNamed(testRoute('/weightDetail'));
    const controller = put(new WeightDetailController());
    await vi.waitFor(() => expect(lastWireRecord(DETAIL)).toBeDefined());
    expect(sentFields(DETAIL)).toEqual({});
    takeWireLog();
    void controller.addWeightRecord();
    confirmPicker(60);
    void controller.confirmDeleteRecord(
      controller.weightDetail.value.monthWeightDtos[0]?.dayWeightDtos[0] ?? ({ id: 9 } as never),
    );
    topDialog<ConfirmDeleteDialogProps>().onConfirm();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(takeWireLog()).toEqual([]);
    expect(toasts().filter((text) => text === NO_USER_TEXT)).toHaveLength(2);
  });

  it.each([
    ['confirmed', true],
    ['dismissed', false],
  ])('a %s picker starts and ends "记体重" once', async (_, confirmed) => {
    const { controller } = await openDetail();
    await setStoredFlag(StoreKey.privacyStatus);
    const closed = controller.editTargetWeight();
    if (confirmed) confirmPicker(61);
    else nav.removeRoute(nav.current!);
    await closed;
    const device = () => String(lastWireRecord('/customer/usageTimeEventEnd')?.body.deviceId ?? '');
    await vi.waitFor(() => expect([...usageOf(device()).events]).toEqual(['start 012', 'end 012']));
  });
});

describe('the weight detail page', () => {
  it('shows the empty view without the add button, then the add button once a month lists', async () => {
    await startWithCachedUser();
    openPage(WeightDetailPage);
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('button', { name: '记录体重' })).toBeNull();
    expect(screen.getAllByText('--')).toHaveLength(3);
  });

  it.each([
    [0, 'loss', '0'],
    [-0.35, 'loss', '0.35'],
    [1.2, 'gain', '1.2'],
  ])('a change of %s gets the %s badge "%s"', (diff, kind, text) => {
    render(<ChangeBadge diff={diff} />);
    const badge = screen.getByTestId('change-badge');
    expect(badge.dataset.kind).toBe(kind);
    expect(badge.textContent).toBe(text);
  });

  it('a month shows its figures with one decimal and their sign', async () => {
    const userId = await startWithCachedUser();
    seedWeights(userId);
    contentOf(userId).profile = null;
    openPage(WeightDetailPage);
    await screen.findAllByTestId('weight-month');
    act(() => screen.getAllByRole('button', { expanded: false })[0].click());
    expect(screen.getAllByText(/^-?\d+\.\dkg$/).length).toBeGreaterThanOrEqual(2);
    expect(screen.getByRole('button', { name: '记录体重' })).toBeTruthy();
  });
});
