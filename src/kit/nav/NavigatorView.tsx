import { observer } from 'mobx-react-lite';
import { type CSSProperties, type PointerEvent, type ReactNode, Suspense, useRef, useState } from 'react';
import { RouteContext } from './hooks';
import styles from './NavigatorView.module.css';
import { type Layer, nav } from './navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { type AppRoute, defaultBarrierColor } from './route';

type Motion = 'none' | 'cover' | 'uncover';

/** Draws the navigator's stack: every live route stays mounted; pages fully covered by a page are hidden. */
export const NavigatorView = observer(function NavigatorView() {
  const layers = nav.layers.value;
  const topShownPage = layers.findLastIndex((layer) => layer.route.isPage && layer.phase === 'shown');
  return (
    <div className={styles.navigator} data-testid="navigator">
      {layers.map((layer, index) => (
        <RouteLayer
          key={layer.route.id}
          layer={layer}
          hidden={layer.route.isPage && index < topShownPage}
          motion={motionUnder(layers, index)}
        />
      ))}
    </div>
  );
});

/** How a page moves while the page above it enters or leaves. */
function motionUnder(layers: readonly Layer[], index: number): Motion {
  if (!layers[index].route.isPage) return 'none';
  const above = layers.slice(index + 1).find((layer) => layer.route.isPage);
  if (above?.phase === 'entering') return 'cover';
  if (above?.phase === 'leaving') return 'uncover';
  return 'none';
}

interface RouteLayerProps {
  layer: Layer;
  hidden: boolean;
  motion: Motion;
}

function RouteLayer({ layer, hidden, motion }: RouteLayerProps) {
  const { route, phase } = layer;
  const content = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary route={route}>
        <Suspense fallback={null}>{route.element}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  const common = {
    'data-route': route.name,
    'data-phase': phase,
    'aria-hidden': hidden || phase === 'leaving' || phase === 'lingering' ? true : undefined,
  };
  if (route.kind === 'page') {
    const classes = [styles.layer, styles.page, styles[`page_${phase}`], styles[`motion_${motion}`]];
    if (hidden) classes.push(styles.hidden);
    return (
      <div className={classes.join(' ')} {...common}>
        {content}
      </div>
    );
  }
  if (route.kind === 'dialog') return <DialogLayer route={route} phase={phase} common={common} content={content} />;
  return <SheetLayer route={route} phase={phase} common={common} content={content} />;
}

interface ModalLayerProps {
  route: AppRoute;
  phase: Layer['phase'];
  common: Record<string, unknown>;
  content: ReactNode;
}

function DialogLayer({ route, phase, common, content }: ModalLayerProps) {
  const options = route.dialogOptions;
  const onBarrier = () => {
    if (options.barrierDismissible !== false) nav.maybePop(route);
  };
  return (
    <div className={`${styles.layer} ${styles.modal} ${styles[`modal_${phase}`]}`} {...common}>
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor ?? defaultBarrierColor }}
        data-testid="dialog-barrier"
      />
      <div
        className={styles.dialogBody}
        onClick={(event) => {
          if (event.target === event.currentTarget) onBarrier();
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** A drag down by more than this part of the sheet's height closes it. */
const dragCloseRatio = 0.3;

function SheetLayer({ route, phase, common, content }: ModalLayerProps) {
  const options = route.sheetOptions;
  const sheet = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; id: number } | undefined>(undefined);
  const [dragY, setDragY] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (options.enableDrag === false || phase !== 'shown') return;
    if (scrolledInside(event.target as Element, event.currentTarget)) return;
    start.current = { y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.id !== event.pointerId) return;
    setDragY(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerEnd = () => {
    if (!start.current) return;
    start.current = undefined;
    const height = sheet.current?.offsetHeight ?? 0;
    const closing = height > 0 && dragY > height * dragCloseRatio;
    setDragY(0);
    if (closing) nav.maybePop(route);
  };

  const sheetStyle: CSSProperties = {
    background: options.backgroundColor ?? 'transparent',
    maxHeight: options.scrollControlled ? '100%' : '56.25%',
    transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
  };
  return (
    <div className={`${styles.layer} ${styles.modal} ${styles[`modal_${phase}`]}`} {...common}>
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor ?? defaultBarrierColor }}
        data-testid="sheet-barrier"
        onClick={() => {
          if (options.isDismissible !== false) nav.maybePop(route);
        }}
      />
      <div
        ref={sheet}
        className={[
          styles.sheet,
          styles[`sheet_${phase}`],
          options.enableDrag === false ? '' : styles.draggable,
          dragY > 0 ? styles.dragging : '',
        ].join(' ')}
        style={sheetStyle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {content}
      </div>
    </div>
  );
}

/** Whether a drag starting at `target` belongs to a scrolled area inside the sheet. */
function scrolledInside(target: Element, sheet: Element): boolean {
  for (let node: Element | null = target; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}
