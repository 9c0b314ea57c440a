import type {ReactTestInstance} from 'react-test-renderer';

/** The nearest host elements under `node`, in order, skipping composite wrappers. */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap(child => {
    if (typeof child === 'string') {
      return [];
    }
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/** The nearest host element above `node`. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent;
}

/** Every host element of the given type (such as 'Image') under `node`. */
export function hostsOfType(node: ReactTestInstance, type: string): ReactTestInstance[] {
  return node.findAll(child => child.type === type);
}
