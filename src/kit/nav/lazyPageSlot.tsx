import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { Rx } from '../rx';
import type { PageBuilder } from './route';

type SlotState = { kind: 'loading' } | { kind: 'ready'; page: PageBuilder } | { kind: 'failed'; error: unknown };

/**
 * The place of a page whose code is still on the way: empty while it loads, the page once it is in, and the route's
 * error screen when it could not be loaded or bound.
 */
export class LazyPageSlot {
  private readonly state = new Rx<SlotState>({ kind: 'loading' });

  show(page: PageBuilder): void {
    this.state.value = { kind: 'ready', page };
  }

  fail(error: unknown): void {
    this.state.value = { kind: 'failed', error };
  }

  readonly view: PageBuilder = observer(() => {
    const state = this.state.value;
    if (state.kind === 'failed') throw state.error;
    return state.kind === 'ready' ? createElement(state.page) : null;
  });
}
