import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '@/kit';
import { NavigatorView } from '@/kit/nav/NavigatorView';
import { closeHarness, openDialog, topKind } from '../testing/dialogHarness';
import { AgePickerDialog } from './AgePickerDialog';
import { GenderPickerDialog } from './GenderPickerDialog';
import { HeightPickerDialog } from './HeightPickerDialog';
import { WeightPickerDialog } from './WeightPickerDialog';

afterEach(closeHarness);

function centred(): string[] {
  return screen
    .getAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent ?? '');
}

describe('pickers', () => {
  it.each([
    ['age 17', <AgePickerDialog key="a" initial={17} onConfirm={() => {}} />, ['18']],
    ['age 75', <AgePickerDialog key="a" initial={75} onConfirm={() => {}} />, ['60']],
    ['height 300', <HeightPickerDialog key="h" initial={300} onConfirm={() => {}} />, ['250']],
    ['gender 未知', <GenderPickerDialog key="g" initial="未知" onConfirm={() => {}} />, ['女']],
    ['weight 34.2', <WeightPickerDialog key="w" title="当前体重" initial={34.2} onConfirm={() => {}} />, ['35', '2']],
    ['weight 59.96', <WeightPickerDialog key="w" title="当前体重" initial={59.96} onConfirm={() => {}} />, ['60', '0']],
  ])('%s opens at %j', (_, view, expected) => {
    openDialog(view);
    expect(centred()).toEqual(expected);
  });

  it.each([
    ['age', (done: (v: unknown) => void) => <AgePickerDialog initial={17} onConfirm={done} />, 18],
    ['height', (done: (v: unknown) => void) => <HeightPickerDialog initial={175} onConfirm={done} />, 175],
    ['gender', (done: (v: unknown) => void) => <GenderPickerDialog initial="" onConfirm={done} />, '女'],
    [
      'weight',
      (done: (v: unknown) => void) => <WeightPickerDialog title="目标体重选择" initial={55.5} onConfirm={done} />,
      55.5,
    ],
  ])('the %s picker confirmed at once returns its opening value and closes', (_, build, expected) => {
    const confirmed: unknown[] = [];
    openDialog(build((value) => confirmed.push(value)));
    fireEvent.click(screen.getByText('确认'));
    expect(confirmed).toEqual([expected]);
    expect(topKind()).toBe('page');
  });

  it.each([
    ['age', (done: () => void) => <AgePickerDialog initial={25} onConfirm={done} />],
    ['weight', (done: () => void) => <WeightPickerDialog title="初始体重选择" initial={60} onConfirm={done} />],
  ])('the %s picker closed by its close mark confirms nothing', (_, build) => {
    const onConfirm = vi.fn();
    openDialog(build(onConfirm));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(topKind()).toBe('page');
  });
});

describe('confirming a picker', () => {
  it('a double tap on "确认" calls back once and closes only its own dialog', () => {
    nav.reset();
    nav.configure([{ name: '/home', page: () => null }]);
    render(<NavigatorView />);
    const confirmed = vi.fn();
    act(() => {
      void nav.offAllNamed({ name: '/home' } as never);
      void nav.dialog(<p>below</p>, { name: '/below' });
      void nav.dialog(<WeightPickerDialog title="当前体重" initial={55} onConfirm={confirmed} />);
    });
    const button = screen.getByRole('button', { name: '确认' });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(confirmed).toHaveBeenCalledOnce();
    expect(nav.routes.map((route) => route.name)).toEqual(['/home', '/below']);
    nav.reset();
  });
});
