export { BaseController } from './BaseController';
export { AppEvent, EventBus, type EventListener, eventBus } from './eventBus';
export { LifecycleController } from './LifecycleController';
