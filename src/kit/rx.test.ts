import { autorun } from 'mobx';
import { Rx } from './rx';

describe('Rx', () => {
  it('tells readers of a change, not of an equal value, and always on refresh', () => {
    const count = new Rx(0);
    const seen: number[] = [];
    const stopAutorun = autorun(() => seen.push(count.value));
    const heard: number[] = [];
    count.listen((value) => heard.push(value));

    count.value = 1;
    count.value = 1;
    count.refresh();

    expect(heard).toEqual([1, 1]);
    expect(seen).toEqual([0, 1, 1]);
    stopAutorun();
  });

  it('forceValue notifies exactly once, changed or not', () => {
    const tag = new Rx('');
    const heard: string[] = [];
    tag.listen((value) => heard.push(value));
    tag.forceValue('/mineFasting');
    tag.forceValue('/mineFasting');
    expect(heard).toEqual(['/mineFasting', '/mineFasting']);
  });

  it('update changes a value in place and notifies', () => {
    const list = new Rx<number[]>([1]);
    const heard: number[][] = [];
    list.listen((value) => heard.push([...value]));
    list.update((value) => value.push(2));
    expect(heard).toEqual([[1, 2]]);
  });

  it('a listener removed during a notification is not called afterwards', () => {
    const value = new Rx(0);
    const calls: string[] = [];
    let stopSecond = () => {};
    value.listen(() => {
      calls.push('first');
      stopSecond();
    });
    stopSecond = value.listen(() => calls.push('second'));
    value.value = 1;
    value.value = 2;
    expect(calls).toEqual(['first', 'first']);
  });
});
