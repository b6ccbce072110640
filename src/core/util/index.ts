export { appLogger, logsEnabled, statisticsLogger } from './appLoggers';
export { AsyncLock } from './asyncLock';
export { boxPrinter, boxWidth } from './boxPrinter';
export { DatePattern, formatDate, parseDate, reformatDate } from './datePatterns';
export { DecimalInputFormatter } from './decimalInputFormatter';
export { applyFormatters, caretAtEnd, type EditingValue, type InputFormatter, type TextRange } from './editingValue';
export { formatDecimal } from './formatDecimal';
export { InputModeFormatter, type InputModeName } from './inputModeFormatter';
export { isMobileNumber } from './isMobileNumber';
export { LengthLimitFormatter } from './lengthLimitFormatter';
export { consoleOutput, type LogEntry, Logger, type LoggerParts, type LogLevel } from './logger';
export { scrubLogMessage } from './logScrub';
export {
  PatternClearFormatter,
  PatternRemoveFormatter,
  phoneInputFormatters,
  smsCodeInputFormatters,
} from './patternFormatters';
