// The app's one logger: records with a level, delivered to listeners. Start-up turns
// it up to every level in the development stage; nothing is printed unless a
// listener prints it.

export const LOG_LEVELS = ['ALL', 'FINE', 'CONFIG', 'INFO', 'WARNING', 'SEVERE', 'OFF'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface LogRecord {
  level: LogLevel;
  loggerName: string;
  message: string;
  time: Date;
}

export type LogListener = (record: LogRecord) => void;

const rank = (level: LogLevel): number => LOG_LEVELS.indexOf(level);

class RootLogger {
  level: LogLevel = 'INFO';
  private readonly listeners = new Set<LogListener>();

  onRecord(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isLoggable(level: LogLevel): boolean {
    return this.level !== 'OFF' && rank(level) >= rank(this.level);
  }

  log(loggerName: string, level: LogLevel, message: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = { level, loggerName, message, time: new Date() };
    for (const listener of [...this.listeners]) listener(record);
  }
}

export const rootLogger = new RootLogger();

export interface Logger {
  fine(message: string): void;
  info(message: string): void;
  warning(message: string): void;
  severe(message: string): void;
}

export function logger(name: string): Logger {
  return {
    fine: (m) => rootLogger.log(name, 'FINE', m),
    info: (m) => rootLogger.log(name, 'INFO', m),
    warning: (m) => rootLogger.log(name, 'WARNING', m),
    severe: (m) => rootLogger.log(name, 'SEVERE', m),
  };
}
