/** Every action carries only `type` and, when it has data, `payload`. */
export type AppAction<P = unknown> = { type: string; payload?: P };

export type PayloadAction<P> = { type: string; payload: P };
