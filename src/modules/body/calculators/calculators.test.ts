import { BmiType, GenderType } from '@/core/models';
import { toast } from '@/kit';
import { BmiCalculatorController } from '../bmiCalculator/BmiCalculatorController';
import { WeightCalculatorController } from '../weightCalculator/WeightCalculatorController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
beforeEach(() => vi.mocked(toast).mockClear());

describe('the BMI calculator', () => {
  it.each([
    ['170', '65', '22.49', BmiType.normal],
    ['170', '82', '28.37', BmiType.overweight],
    ['170', '87', '30.1', BmiType.obesity],
    ['110', '40', '33.06', BmiType.obesity],
    ['180', '60', '18.52', BmiType.normal],
    ['180', '59.9', '18.49', BmiType.underweight],
    ['200', '96', '24', BmiType.overweight],
  ])('%s cm and %s kg give %s', (height, weight, text, band) => {
    const controller = new BmiCalculatorController();
    controller.heightInput.value = height;
    controller.weightInput.value = weight;
    controller.calculate();
    expect(controller.bmiText.value).toBe(text);
    expect(controller.bmiType.value).toBe(band);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['', '65', '请输入身高'],
    ['170', '', '请输入体重'],
    ['109.99', '65', '输入数据超出范围'],
    ['210.01', '65', '输入数据超出范围'],
    ['170', '39.9', '输入数据超出范围'],
    ['170', '120.5', '输入数据超出范围'],
  ])('%s cm and %s kg: "%s", and the last result stays', (height, weight, message) => {
    const controller = new BmiCalculatorController();
    controller.heightInput.value = '170';
    controller.weightInput.value = '65';
    controller.calculate();
    controller.heightInput.value = height;
    controller.weightInput.value = weight;
    controller.calculate();
    expect(toasts()).toEqual([message]);
    expect(controller.bmiText.value).toBe('22.49');
    expect(controller.bmiType.value).toBe(BmiType.normal);
  });

  it('shows "--" unset before the first result', () => {
    const controller = new BmiCalculatorController();
    expect([controller.bmiText.value, controller.bmiType.value]).toEqual(['--', BmiType.unset]);
  });
});

describe('the standard-weight calculator', () => {
  it.each([
    ['170', GenderType.boy, '63.0'],
    ['170', GenderType.girl, '59.5'],
    ['110', GenderType.boy, '9.0'],
    ['210', GenderType.girl, '93.5'],
  ])('%s cm for %s gives %s', (height, gender, result) => {
    const controller = new WeightCalculatorController();
    controller.heightInput.value = height;
    controller.gender.value = gender;
    controller.calculate();
    expect(controller.result.value).toBe(result);
  });

  it('recomputes at once on a gender change, and does nothing without a height', () => {
    const controller = new WeightCalculatorController();
    controller.chooseGender(GenderType.girl);
    expect(toasts()).toEqual([]);
    expect(controller.result.value).toBe('--');
    controller.heightInput.value = '170';
    controller.chooseGender(GenderType.boy);
    expect(controller.result.value).toBe('63.0');
    controller.chooseGender(GenderType.girl);
    expect(controller.result.value).toBe('59.5');
  });

  it.each([
    ['', '请输入身高'],
    ['100', '输入数据超出范围'],
    ['250', '输入数据超出范围'],
  ])('a height of "%s" says "%s" and keeps the result', (height, message) => {
    const controller = new WeightCalculatorController();
    controller.heightInput.value = '170';
    controller.calculate();
    controller.heightInput.value = height;
    controller.calculate();
    expect(toasts()).toEqual([message]);
    expect(controller.result.value).toBe('63.0');
  });

  it('a gender change with a height out of range changes the gender and says so', () => {
    const controller = new WeightCalculatorController();
    controller.heightInput.value = '250';
    controller.chooseGender(GenderType.girl);
    expect(controller.gender.value).toBe(GenderType.girl);
    expect(toasts()).toEqual(['输入数据超出范围']);
  });
});
