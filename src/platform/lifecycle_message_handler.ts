/** Takes one lifecycle message ("AppLifecycleState.paused", …) and answers it with the same text. */
export type LifecycleMessageHandler = (message: string) => Promise<string>;
