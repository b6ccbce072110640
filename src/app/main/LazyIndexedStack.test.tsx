import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LazyIndexedStack } from './LazyIndexedStack';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}:{count}
    </button>
  );
}

const tabs = [() => <Counter name="home" />, () => <Counter name="record" />, () => <Counter name="mine" />];

describe('the lazily built tab stack', () => {
  it('builds only the shown child, keeps a built child with its state while another is shown', () => {
    const { rerender } = render(<LazyIndexedStack index={0}>{tabs}</LazyIndexedStack>);
    expect(screen.queryByText(/^record/)).toBeNull();
    screen.getByText('home:0').click();

    rerender(<LazyIndexedStack index={1}>{tabs}</LazyIndexedStack>);
    expect(screen.getByText('record:0')).toBeTruthy();
    expect(screen.queryByText(/^mine/)).toBeNull();

    rerender(<LazyIndexedStack index={0}>{tabs}</LazyIndexedStack>);
    const shown = (text: string) => screen.getByText(text).parentElement?.getAttribute('aria-hidden');
    expect(shown('home:1')).toBe('false');
    expect(shown('record:0')).toBe('true');
  });
});
