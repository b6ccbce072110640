import { paymentOf } from '@sim/paymentState';
import { withSimulatedBackends } from '@sim/testing';
import { setFault } from '@sim/wire';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { nav, registry, toast } from '@/kit';
import { NavigatorView } from '@/kit/nav/NavigatorView';
import { testRoute } from '@/kit/testing';
import { BankCardBindController } from './BankCardBindController';
import { openBankCardBindSheet } from './BankCardBindSheet';
import { ID_INVALID_TEXT } from './cardHolder';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const VALID_ID = '11010519491231002X';
let userId = 0;

beforeEach(async () => {
  userId = (await signInSimulatedUser(false)).id;
  registry.reset();
  nav.reset();
  nav.configure([{ name: '/home', page: () => <div>home</div> }]);
  render(<NavigatorView />);
  act(() => void nav.offAllNamed(testRoute('/home')));
  vi.mocked(toast).mockClear();
});

afterEach(() => {
  nav.reset();
  registry.reset();
});

function open() {
  const confirmed: [string, string][] = [];
  let closed = false;
  act(() => {
    void openBankCardBindSheet((name, id) => confirmed.push([name, id])).then(() => {
      closed = true;
    });
  });
  return { confirmed, isClosed: () => closed };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const confirm = () => act(() => screen.getByRole('button', { name: '同意协议并下一步' }).click());

describe('the bank-card sheet', () => {
  it('without a bound card: typed values, checked, handed on after the sheet closed', async () => {
    const { confirmed, isClosed } = open();
    await waitFor(() => expect(screen.getByTestId('bank-card-sheet')).toBeTruthy());
    type('真实姓名', '张a三');
    type('身份证号', '11010519491231002');
    expect(field('真实姓名').value).toBe('张三');
    confirm();
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([ID_INVALID_TEXT]);
    expect(confirmed).toEqual([]);
    type('身份证号', '11010519491231002x');
    confirm();
    expect(confirmed).toEqual([['张三', VALID_ID]]);
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(registry.isRegistered(BankCardBindController)).toBe(false);
  });

  it('a bound card shows masked; untouched it is sent as held, an edited field empties first', async () => {
    paymentOf(userId).card = { card_name: '欧阳娜娜', card_id: VALID_ID, card_mobile: '' };
    const { confirmed } = open();
    await waitFor(() => expect(field('身份证号').value).toBe('1*************002X'));
    expect(field('真实姓名').value).toBe('欧***');
    type('真实姓名', '欧***a');
    expect(field('真实姓名').value).toBe('');
    type('真实姓名', '李四');
    confirm();
    expect(confirmed).toEqual([['李四', VALID_ID]]);
  });

  it.each([
    [{ kind: 'code', code: 500, msg: '' }, '请求失败，请稍后再试'],
    [{ kind: 'code', code: 500, msg: '绑卡信息暂不可用' }, '绑卡信息暂不可用'],
  ] as const)('the bound card answered %o: "%s", the fields stay usable', async (fault, text) => {
    setFault('/baofu/queryBindCard', fault);
    open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    type('真实姓名', '张三');
    expect(field('真实姓名').value).toBe('张三');
  });

  it('a card with only a name fills only the name', async () => {
    paymentOf(userId).card = { card_name: '张三', card_id: '', card_mobile: '' };
    open();
    await waitFor(() => expect(field('真实姓名').value).toBe('张*'));
    expect(field('身份证号').value).toBe('');
  });

  it('closed before the card arrives: the answer is dropped, nothing is handed on', async () => {
    paymentOf(userId).card = { card_name: '张三', card_id: VALID_ID, card_mobile: '' };
    setFault('/baofu/queryBindCard', { kind: 'timeout', ms: 200 });
    const { confirmed, isClosed } = open();
    await waitFor(() => expect(screen.getByTestId('bank-card-sheet')).toBeTruthy());
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    await waitFor(() => expect(isClosed()).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(confirmed).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
