export { AppEvent, EventBus, type EventListener, eventBus } from '@/session/eventBus';
export { BaseController } from './BaseController';
