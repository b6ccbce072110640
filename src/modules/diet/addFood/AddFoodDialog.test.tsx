import { act, fireEvent, screen } from '@testing-library/react';
import { FoodListModel } from '@/core/models';
import { nav, toast } from '@/kit';
import { closeHarness, openDialog } from '@/ui/testing/dialogHarness';
import { AddFoodDialog } from './AddFoodDialog';
import { addFoodTitle, amountText, gramsInput, gramsOf } from './addFoodAmounts';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

const apple = () =>
  FoodListModel.fromJson({ id: 7, foodName: '苹果', energy: 52, protein: 0.3, fat: 0.2, carbohydrate: 13.7 });

function open(food = apple(), onConfirm = vi.fn(), title = '早餐记录') {
  act(() => {
    openDialog(null);
    void nav.bottomSheet(<AddFoodDialog food={food} onConfirm={onConfirm} title={title} />, { scrollControlled: true });
  });
  return { food, onConfirm, field: screen.getByLabelText('克数') as HTMLInputElement };
}
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const nutrients = () => screen.getAllByTestId('add-food-nutrient').map((row) => row.textContent);

beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => closeHarness());

describe('the grams sheet', () => {
  it('opens at 100 g with the values per 100 g', () => {
    open();
    expect(screen.getByLabelText<HTMLInputElement>('克数').value).toBe('100');
    expect(screen.getByTestId('add-food-dialog').textContent).toContain('苹果52kcal/100g');
    expect(screen.getByTestId('add-food-energy').textContent).toBe('52kcal');
    expect(nutrients()).toEqual(['碳水化合物13.7g', '蛋白质0.3g', '脂肪0.2g']);
  });

  it.each([
    ['050', '050', 50, undefined],
    ['500', '500', 500, undefined],
    ['999', '999', undefined, '超过最大输入范围'],
    ['', '', undefined, '请输入克数'],
    ['0', '0', undefined, '请输入克数'],
    ['12.5', '125', 125, undefined],
    ['-30', '30', 30, undefined],
    ['1234', '123', 123, undefined],
    ['１２', '', undefined, '请输入克数'],
  ])('typing %j keeps %j and confirms %j', (typed, kept, weight, problem) => {
    const { food, onConfirm, field } = open();
    type(field, typed);
    expect(field.value).toBe(kept);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    if (weight === undefined) {
      expect(toast).toHaveBeenCalledWith(problem);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(food.isSelected).toBe(false);
      expect(nav.current?.kind).toBe('sheet');
    } else {
      expect(onConfirm).toHaveBeenCalledOnce();
      expect(onConfirm.mock.calls[0][0]).toBe(food);
      expect([food.weight, food.isSelected]).toEqual([weight, true]);
    }
  });

  it('follows each keystroke: 50 g of 52 kcal is 26kcal, 1 g of 0.3 g protein shows 0g', () => {
    const { field } = open();
    type(field, '50');
    expect(screen.getByTestId('add-food-energy').textContent).toBe('26kcal');
    type(field, '1');
    expect(nutrients()[1]).toBe('蛋白质0g');
    type(field, '');
    expect(screen.getByTestId('add-food-energy').textContent).toBe('0kcal');
  });

  it('closes before it hands the food back, once for two taps', () => {
    const onConfirm = vi.fn(() => expect(nav.current?.kind).not.toBe('sheet'));
    open(apple(), onConfirm);
    const button = screen.getByRole('button', { name: '确认' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('the close icon changes nothing', () => {
    const { food, onConfirm } = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect([food.weight, food.isSelected]).toEqual([0, false]);
  });
});

describe('the sheet helpers', () => {
  it.each([
    ['早餐记录', '早餐记录(2024-03-05)'],
    ['加餐记录', '加餐记录(2024-03-05)'],
    ['午餐', '午餐(2024-03-05)'],
    ['下午加餐记录', '添加食物'],
    ['添加食物', '添加食物'],
    ['', '添加食物'],
  ])('title %j shows %j', (title, shown) => {
    expect(addFoodTitle(title, new Date(2024, 2, 5, 23, 59))).toBe(shown);
  });

  it.each([
    ['abc', 0],
    ['007', 7],
    ['', 0],
  ])('grams of %j are %d', (text, grams) => expect(gramsOf(text)).toBe(grams));

  it('keeps digits only, at most three, and writes amounts through formatDecimal', () => {
    expect(gramsInput('1a2.3-4')).toBe('123');
    expect(amountText(0.3, 1)).toBe('0');
    expect(amountText(13.7, 150)).toBe('20.55');
  });
});
