import { describeError, logWarning } from './log';
import { Node } from './Node';
import { registry } from './registry';
import { Script } from './Script';

/** One node of a prefab or scene file. */
export interface PrefabData {
  /** Registered node type name; "Node" when absent. */
  type?: string;
  name?: string;
  props?: Record<string, unknown>;
  children?: PrefabData[];
  /** A node used as this node's mask (drawn in its space, not a child). */
  mask?: PrefabData;
  /** Scripts by registered class name, with fields to set on them before they wake. */
  scripts?: { class: string; props?: Record<string, unknown> }[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every picture a prefab or scene file names as a skin, at any depth, each once. */
export function skinsOf(data: unknown): string[] {
  const skins = new Set<string>();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (isRecord(node)) {
      for (const [key, value] of Object.entries(node)) {
        if (key === 'skin' && typeof value === 'string' && value) skins.add(value);
        else walk(value);
      }
    }
  };
  walk(data);
  return [...skins];
}

/** Keys that would reach a class or its prototype instead of the object's own fields. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies file values onto an object. A nested record is merged, at every depth, into the record
 * already there (or into a fresh one); keys that reach a prototype are left out at each level.
 */
function assignProps(target: any, props: Record<string, unknown>, checkKnown: boolean, where: string): void {
  for (const [key, value] of Object.entries(props)) {
    if (UNSAFE_KEYS.has(key) || (checkKnown && !(key in target))) {
      logWarning(`prefab: ${where} has no property "${key}"; ignored`);
      continue;
    }
    if (!isRecord(value)) {
      target[key] = value;
      continue;
    }
    const current = target[key];
    const into = isRecord(current) ? current : {};
    assignProps(into, value, false, `${where} ${key}`);
    if (into !== current) target[key] = into;
  }
}

function createNode(type: string, where: string): Node {
  if (type === 'Node') return new Node();
  const cls = registry.get(type);
  if (cls && cls.prototype instanceof Node) return new cls() as Node;
  logWarning(`prefab: ${where} has an unknown node type "${type}"; built as a plain Node`);
  return new Node();
}

function buildNode(data: PrefabData, path: string): Node {
  const type = data.type ?? 'Node';
  const where = `${path} (${type})`;
  const node = createNode(type, where);
  if (data.name !== undefined) node.name = data.name;
  if (isRecord(data.props)) assignProps(node, data.props, true, where);
  if (isRecord(data.mask)) node.mask = buildNode(data.mask, `${path}/mask`);
  for (const child of Array.isArray(data.children) ? data.children : []) {
    if (isRecord(child)) node.addChild(buildNode(child, `${path}/${String(child.name ?? '?')}`));
  }
  for (const entry of Array.isArray(data.scripts) ? data.scripts : []) {
    const script = createScript(entry?.class, where);
    if (!script) continue;
    if (isRecord(entry.props)) assignProps(script, entry.props, false, where);
    node.attachScript(script);
  }
  return node;
}

/** A new script of the registered class `name`, or null with a log line. */
export function createScript(name: unknown, where: string): Script | null {
  const cls = typeof name === 'string' ? registry.get(name) : null;
  if (!cls || !(cls.prototype instanceof Script)) {
    logWarning(`prefab: ${where} names the unknown script class "${String(name)}"; built without it`);
    return null;
  }
  return new cls() as Script;
}

/**
 * Builds a node tree from our prefab JSON. Unknown node types become plain nodes and unknown script
 * classes are left out, each with a log line; a file that is not a node record gives null.
 */
export function buildPrefab(data: unknown, label = 'prefab'): Node | null {
  if (!isRecord(data)) {
    logWarning(`prefab: ${label} is not a node record; nothing built`);
    return null;
  }
  try {
    return buildNode(data as PrefabData, String(data.name ?? label));
  } catch (error) {
    logWarning(`prefab: building ${label} failed: ${describeError(error)}`);
    return null;
  }
}
