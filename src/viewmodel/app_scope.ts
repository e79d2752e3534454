import type { ChangeNotifier } from '../util/change_notifier';
import { ModelSlot, type ModelScope, type ModelType } from './model_scope';

/**
 * How an app-wide model comes to be and follows another one. `update` runs once right after the
 * model is created and again after the model it depends on has notified; it returns the model to
 * provide from then on (usually the same object).
 */
export interface AppModelDefinition<T extends ChangeNotifier, D extends ChangeNotifier = ChangeNotifier> {
  type: ModelType<T>;
  create: () => T;
  dependsOn?: ModelType<D>;
  update?: (dependency: D, current: T) => T;
  /** The model's own first work (a fetch), run when the scope starts. */
  start?: (model: T) => void;
}

export type AnyDefinition = AppModelDefinition<any, any>;

/**
 * The root scope of the app-wide models. Each model is created at its first lookup, but nothing is
 * fetched before `start`, which the root calls from an effect (lookups happen during renders, which
 * React may repeat): it creates every model still missing, in definition order, and runs their
 * first rules. The rules that follow one dependency run in definition order, once per change:
 * notifications that arrive in the same synchronous stretch are coalesced, so a rule never starts
 * the same fetch twice for one change.
 */
export class AppScope implements ModelScope {
  private readonly definitions: AnyDefinition[];
  private readonly slots = new Map<ModelType<unknown>, ModelSlot<ChangeNotifier>>();
  private readonly watched = new Set<ModelType<unknown>>();
  private readonly pending = new Set<ModelType<unknown>>();
  private disposed = false;
  private started = false;
  private readonly deferred: (() => void)[] = [];

  constructor(definitions: AnyDefinition[]) {
    this.definitions = definitions;
  }

  slotOf<T extends ChangeNotifier>(type: ModelType<T>): ModelSlot<T> | undefined {
    const existing = this.slots.get(type);
    if (existing) return existing as ModelSlot<T>;
    const definition = this.definitions.find((d) => d.type === type);
    if (!definition) return undefined;

    const slot = new ModelSlot<T>(definition.create());
    this.slots.set(type, slot as ModelSlot<ChangeNotifier>);
    const { dependsOn, update, start } = definition;
    if (dependsOn && update) {
      const dependency = this.lookup(dependsOn);
      this.whenStarted(() => {
        this.watch(dependsOn);
        const previous = slot.model;
        if (!previous) return;
        const next = update(dependency, previous);
        if (next !== previous) {
          slot.set(next);
          previous.dispose();
        }
      });
    }
    if (start) this.whenStarted(() => start(slot.model));
    return slot;
  }

  /** Creates the models not looked up yet and lets every model start its work; once is enough. */
  start(): void {
    if (this.started || this.disposed) return;
    for (const definition of this.definitions) this.slotOf(definition.type);
    this.started = true;
    for (const work of this.deferred.splice(0)) work();
  }

  /**
   * Adds the definitions of models whose code has arrived since (the signed-in screens'); a type
   * defined already is kept as it is. After the start they are created at once and start as the
   * others did.
   */
  define(definitions: AnyDefinition[]): void {
    const added = definitions.filter((d) => !this.definitions.some((known) => known.type === d.type));
    this.definitions.push(...added);
    if (!this.started || this.disposed) return;
    for (const definition of added) this.slotOf(definition.type);
  }

  lookup<T extends ChangeNotifier>(type: ModelType<T>): T {
    const slot = this.slotOf(type);
    if (!slot?.model) throw new Error(`No ${type.name} is provided app-wide`);
    return slot.model;
  }

  /** Whether the model has been created by a lookup yet. */
  has(type: ModelType<ChangeNotifier>): boolean {
    return this.slots.has(type);
  }

  /** Once disposed, the scope's rules run no more. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const slot of this.slots.values()) {
      slot.model?.dispose();
      slot.detach();
    }
    this.slots.clear();
  }

  private whenStarted(work: () => void): void {
    if (this.started) work();
    else this.deferred.push(work);
  }

  private watch(dependencyType: ModelType<ChangeNotifier>): void {
    if (this.watched.has(dependencyType)) return;
    this.watched.add(dependencyType);
    const dependencySlot = this.slots.get(dependencyType)!;
    dependencySlot.subscribe(() => this.schedule(dependencyType));
  }

  private schedule(dependencyType: ModelType<ChangeNotifier>): void {
    if (this.pending.has(dependencyType)) return;
    this.pending.add(dependencyType);
    queueMicrotask(() => {
      this.pending.delete(dependencyType);
      if (!this.disposed) this.runRulesOf(dependencyType);
    });
  }

  private runRulesOf(dependencyType: ModelType<ChangeNotifier>): void {
    const dependency = this.slots.get(dependencyType)?.model;
    if (!dependency) return;
    for (const definition of this.definitions) {
      if (definition.dependsOn !== dependencyType || !definition.update) continue;
      const slot = this.slots.get(definition.type);
      if (!slot?.model) continue; // not looked up yet: its rule runs when it is created
      const previous = slot.model;
      const next = definition.update(dependency, previous);
      if (next !== previous) {
        slot.set(next);
        previous.dispose();
      }
    }
  }
}
