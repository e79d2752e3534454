import { ChangeNotifier } from '../util/change_notifier';

export type ModelType<T> = abstract new (...args: any[]) => T;

/**
 * One provided model as its consumers see it: the current object, and a version that moves on
 * every notification of that object and whenever the slot is handed a different object.
 */
export class ModelSlot<T extends ChangeNotifier> {
  private current: T | undefined;
  private version = 0;
  private readonly subscribers = new Set<() => void>();
  private readonly onModelChanged = () => this.bump();

  constructor(model?: T) {
    if (model) this.set(model);
  }

  get model(): T | undefined {
    return this.current;
  }

  get snapshot(): number {
    return this.version;
  }

  set(model: T): void {
    if (model === this.current) return;
    this.current?.removeListener(this.onModelChanged);
    this.current = model;
    model.addListener(this.onModelChanged);
    this.bump();
  }

  subscribe(subscriber: () => void): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  detach(): void {
    this.current?.removeListener(this.onModelChanged);
    this.subscribers.clear();
  }

  private bump(): void {
    this.version++;
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}

/** Where a consumer looks a model up: the nearest scope that provides its type, then outwards. */
export interface ModelScope {
  slotOf<T extends ChangeNotifier>(type: ModelType<T>): ModelSlot<T> | undefined;
}

/** A scope that provides fixed models above one page, route or dialog. */
export class FixedModelScope implements ModelScope {
  private readonly slots = new Map<ModelType<unknown>, ModelSlot<ChangeNotifier>>();

  constructor(
    private readonly parent: ModelScope | undefined,
    provided: [ModelType<ChangeNotifier>, ChangeNotifier][],
  ) {
    for (const [type, model] of provided) this.slots.set(type, new ModelSlot(model));
  }

  slotOf<T extends ChangeNotifier>(type: ModelType<T>): ModelSlot<T> | undefined {
    const own = this.slots.get(type) as ModelSlot<T> | undefined;
    return own ?? this.parent?.slotOf(type);
  }

  detach(): void {
    for (const slot of this.slots.values()) slot.detach();
  }
}

export { ChangeNotifier };
