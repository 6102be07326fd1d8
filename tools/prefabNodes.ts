// Node trees for the view prefabs the asset tools write: the record every prefab node is, and the
// few node kinds the tools build them from.

export interface PrefabNode {
  type: string;
  name: string;
  props: Record<string, string | number | boolean>;
  children?: PrefabNode[];
}

export type Props = PrefabNode['props'];

export function node(type: string, name: string, props: Props, children?: PrefabNode[]): PrefabNode {
  return children ? { type, name, props, children } : { type, name, props };
}

export const box = (name: string, props: Props, children?: PrefabNode[]) =>
  node('Box', name, props, children);

export const image = (name: string, skin: string, props: Props, children?: PrefabNode[]) =>
  node('Image', name, { skin, ...props }, children);

/** A bold white label centred in its box; `props` may change any of it, the size included. */
export function label(name: string, text: string, props: Props): PrefabNode {
  return node('Label', name, {
    text,
    fontSize: 26,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
    bold: true,
    ...props,
  });
}
