/**
 * Where the analytics, crash-report and monitoring stand-ins post what they report: one address
 * per service. `send` resolves once the collector has taken the item and rejects when it could not.
 */
export type Collector = { send(item: unknown): Promise<void> };

export type CreateCollector = (endpoint: string) => Collector;
