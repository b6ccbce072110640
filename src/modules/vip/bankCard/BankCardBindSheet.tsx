import {
  type ChangeEvent,
  type ReactElement,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ConfigKey } from '@/core/config';
import { put, registry } from '@/kit';
import { nav, useCloseRoute } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { AppRoutes } from '@/routes/appRoutes';
import { useActOnce } from '@/ui/dialogs/useActOnce';
import { BankCardBindController, type HolderConfirm } from './BankCardBindController';
import styles from './BankCardBindSheet.module.css';
import { type Edited, holderProblem, idCardInput, maskIdCard, maskName, nameInput } from './cardHolder';

export const BIND_NOTE = '《一键绑卡协议》为了保障您的权益，请您在点击按钮之前，务必审慎阅读，充分理解各协议内容。';

/**
 * One field of the sheet: what it shows, and a pre-filled value held aside (shown masked) until the field is first
 * edited, which empties it.
 */
function useHolderField(rules: (text: string, cursor?: number) => Edited, mask: (value: string) => string) {
  const [text, setText] = useState('');
  const held = useRef<string | undefined>(undefined);
  const composing = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const cursor = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (cursor.current !== null && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(cursor.current, cursor.current);
    }
    cursor.current = null;
  });
  const apply = (raw: string, at: number | null) => {
    const edited = rules(raw, at ?? raw.length);
    cursor.current = edited.cursor;
    setText(edited.text);
  };
  return {
    input,
    text,
    fill(value: string) {
      held.current = value;
      setText(mask(value));
    },
    value: () => held.current ?? text,
    clear() {
      held.current = undefined;
      setText('');
    },
    props: {
      value: text,
      onChange(event: ChangeEvent<HTMLInputElement>) {
        if (held.current !== undefined) {
          held.current = undefined;
          setText('');
          return;
        }
        if (composing.current) setText(event.target.value);
        else apply(event.target.value, event.target.selectionStart);
      },
      onCompositionStart() {
        composing.current = true;
      },
      onCompositionEnd(event: React.CompositionEvent<HTMLInputElement>) {
        composing.current = false;
        apply(event.currentTarget.value, event.currentTarget.selectionStart);
      },
    },
  };
}

/** The sheet: the holder's real name and ID card number for the quick-payment binding. */
export function BankCardBindSheet({ controller }: { controller: BankCardBindController }): ReactElement {
  const close = useCloseRoute();
  const name = useHolderField(nameInput, maskName);
  const idCard = useHolderField(idCardInput, maskIdCard);
  const act = useActOnce();
  const fillName = useEffectEvent((value: string) => name.fill(value));
  const fillIdCard = useEffectEvent((value: string) => idCard.fill(value));
  useEffect(() => {
    // A late answer fills the fields as they are now; the sheet's fields and held values end with it.
    controller.onNameLoaded = (value) => fillName(value);
    controller.onIdCardLoaded = (value) => fillIdCard(value);
    return () => {
      controller.onNameLoaded = undefined;
      controller.onIdCardLoaded = undefined;
    };
  }, [controller]);
  const confirm = () =>
    act(() => {
      const holder = name.value();
      const number = idCard.value();
      const problem = holderProblem(holder, number);
      if (problem) {
        toast(problem);
        return false;
      }
      name.clear();
      idCard.clear();
      close();
      controller.onConfirm?.(holder, number);
    });
  return (
    <div className={styles.sheet} data-testid="bank-card-sheet">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        ×
      </button>
      <h2 className={styles.title}>输入姓名身份证号码，以开通快捷支付</h2>
      <label className={styles.row}>
        <span className={styles.label}>真实姓名</span>
        <input
          ref={name.input}
          className={styles.field}
          placeholder="请输入"
          autoComplete="off"
          aria-label="真实姓名"
          {...name.props}
        />
      </label>
      <label className={styles.row}>
        <span className={styles.label}>身份证号</span>
        <input
          ref={idCard.input}
          className={styles.field}
          placeholder="请输入"
          autoComplete="off"
          inputMode="text"
          aria-label="身份证号"
          {...idCard.props}
        />
      </label>
      <button type="button" className={styles.confirm} onClick={confirm}>
        同意协议并下一步
      </button>
      <p
        className={styles.note}
        role="link"
        onClick={() =>
          void nav.toNamed(AppRoutes.webView, {
            webUrl: ConfigKey.value(ConfigKey.bingCardService),
            title: '一键绑卡协议',
          })
        }
      >
        <span className={styles.noteLink}>《一键绑卡协议》</span>
        {BIND_NOTE.slice('《一键绑卡协议》'.length)}
      </p>
    </div>
  );
}

/**
 * Opens the sheet; `onConfirm` gets the holder's name and ID card number once the sheet has closed. Resolves when the
 * sheet has closed (confirmed or not); the sheet's controller ends with it.
 */
export async function openBankCardBindSheet(onConfirm: HolderConfirm): Promise<void> {
  const controller = put(new BankCardBindController(onConfirm));
  try {
    await nav.bottomSheet(<BankCardBindSheet controller={controller} />, { scrollControlled: true });
  } finally {
    if (registry.isRegistered(BankCardBindController)) registry.delete(BankCardBindController);
  }
}
