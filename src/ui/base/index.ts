export { AppEvent, EventBus, type EventListener, eventBus } from '@/session/eventBus';
export { type AppEventHandlers, AppEvents, attachAppEvents } from './appEvents';
