/**
 * Test support: two places where happy-dom departs from the DOM standard make DOMPurify drop and keep
 * the wrong nodes, so sanitising in a test would not show what a browser shows.
 * - `Node.prototype`'s `nodeName` getter answers "" for elements (happy-dom overrides it lower down);
 *   DOMPurify reads node names through that getter.
 * - Its NodeIterator walks on from a node that was just removed as if it were still in the tree;
 *   DOMPurify removes nodes while it iterates. The standard moves the reference to the node before.
 * `installStandardDom()` mends both for the test window; call it before the first sanitising.
 */

function following(node: Node, root: Node, skipChildren = false): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let at = node.previousSibling
  if (!at) return node.parentNode
  while (at.lastChild) at = at.lastChild
  return at
}

class StandardNodeIterator {
  private reference: Node
  private before = true
  private beforeReference: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow = 0xffffffff,
    readonly filter: NodeFilter | null = null,
  ) {
    this.reference = root
  }

  private accepts(node: Node): boolean {
    if (!((1 << (node.nodeType - 1)) & this.whatToShow)) return false
    if (!this.filter) return true
    const answer = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return answer === 1
  }

  nextNode(): Node | null {
    let node: Node | null = this.reference
    let before = this.before
    if (node !== this.root && !this.root.contains(node)) {
      // The reference was removed: the standard moves it to the node that preceded it.
      node = this.beforeReference ?? this.root
      before = false
    }
    for (;;) {
      if (!before) node = following(node, this.root)
      if (!node) return null
      before = false
      if (this.accepts(node)) {
        this.reference = node
        this.before = false
        this.beforeReference = preceding(node, this.root)
        return node
      }
    }
  }

  previousNode(): Node | null {
    throw new Error('not needed by the sanitiser')
  }

  detach(): void {}
}

function mendNodeName(): void {
  let base: object | null = null
  for (let o: object | null = document.createElement('p'); o; o = Object.getPrototypeOf(o) as object | null) {
    if (Object.hasOwn(o, 'nodeName')) base = o
  }
  const own = base && Object.getOwnPropertyDescriptor(base, 'nodeName')
  if (!base || !own?.get) throw new Error('no nodeName getter to mend')
  const fallback = own.get
  const root = base
  Object.defineProperty(base, 'nodeName', {
    configurable: true,
    get(this: object) {
      for (let o = Object.getPrototypeOf(this) as object | null; o && o !== root; o = Object.getPrototypeOf(o) as object | null) {
        const getter = Object.getOwnPropertyDescriptor(o, 'nodeName')?.get
        if (getter) return getter.call(this) as string
      }
      return fallback.call(this) as string
    },
  })
}

function mendNodeIterator(): void {
  // happy-dom defines the method on an inner document class, not on the window's `Document`.
  let owner: object | null = document
  while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner) as object | null
  if (!owner) throw new Error('no createNodeIterator to mend')
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: (root: Node, whatToShow?: number, filter?: NodeFilter | null) => new StandardNodeIterator(root, whatToShow, filter),
  })
}

/** Makes the test window follow the DOM standard where DOMPurify relies on it. */
export function installStandardDom(): void {
  mendNodeName()
  mendNodeIterator()
}
