// The floor of a scan: the same page as the app drew it, with no app code, making only the changes each
// scan made in the app. The recorder runs in the app's page: it copies the page as drawn (markup, the
// app's stylesheets and fonts, no scripts) and notes, per scan, the changes a `MutationObserver` saw and
// the animations the page's script started (which no observer sees; the stylesheet's own start with the
// nodes they belong to), both up to the frame that showed the scan and after it. The copy is built in a
// page of its own and plays them back at once on each scan event, so it is measured exactly as the app is.
//
// Every function here that runs in a page is self-contained: it is handed to `page.evaluate`.

/** A node of the copy: an element with its namespace, attributes and children; a text; a comment. */
export type CopiedNode =
  | [
      kind: 1,
      id: number,
      name: string,
      namespace: string | null,
      attributes: [string, string][],
      children: CopiedNode[],
    ]
  | [kind: 3 | 8, id: number, data: string];

/**
 * One change, as its final state within a batch: a node's children (known nodes by id, new ones copied),
 * an attribute (null: removed), a text, a scroll position, an element's scripted animation (re)started.
 */
export type PageChange =
  | ['children', number, (number | CopiedNode)[]]
  | ['attribute', number, string, string | null]
  | ['text', number, string]
  | ['scroll', number, number, number]
  | ['animate', number, Keyframe[], KeyframeAnimationOptions];

/** What one scan changed: up to the frame that showed it, and after it until the next scan. */
export interface ScanChanges {
  shown: PageChange[];
  rest: PageChange[];
}

export interface PageCopy {
  root: CopiedNode;
  scrolls: PageChange[];
}

/** In-page hooks of the recorder, which the scan runs call around each scan. */
export interface RecorderHooks {
  /** Before scan `index` is dispatched: ends the previous scan's changes. */
  before(index: number): void;
  /** Once the frame that shows scan `index` has been drawn. */
  shown(index: number): void;
  /** After the last scan has settled. */
  end(): void;
  batches: ScanChanges[];
}

/** Runs in the app's page: copies it and starts recording; the scan runs call the hooks. */
export function startRecording(): PageCopy {
  const ids = new WeakMap<Node, number>();
  let next = 0;
  const left = (node: Node) =>
    node instanceof HTMLScriptElement ||
    (node instanceof HTMLLinkElement && node.rel === 'modulepreload') ||
    (node instanceof HTMLMetaElement && node.httpEquiv.toLowerCase() === 'content-security-policy');
  const copy = (node: Node): CopiedNode | null => {
    if (left(node)) return null;
    const id = next++;
    ids.set(node, id);
    if (node instanceof Element) {
      const children: CopiedNode[] = [];
      for (const child of node.childNodes) {
        const copied = copy(child);
        if (copied) children.push(copied);
      }
      // The copy is played in a page at another address: the app's relative links (its stylesheets
      // among them) are taken as the addresses they stand for here.
      const attributes = [...node.attributes].map((a): [string, string] => [
        a.name,
        a.name === 'href' || a.name === 'src' ? new URL(a.value, document.baseURI).href : a.value,
      ]);
      return [1, id, node.localName, node.namespaceURI, attributes, children];
    }
    if (node.nodeType === Node.TEXT_NODE) return [3, id, (node as Text).data];
    if (node.nodeType === Node.COMMENT_NODE) return [8, id, (node as Comment).data];
    return null;
  };
  const root = copy(document.documentElement) as CopiedNode;
  const scrollOf = (element: Element): PageChange | null => {
    const id = ids.get(element);
    return id === undefined ? null : ['scroll', id, element.scrollTop, element.scrollLeft];
  };
  const scrolls: PageChange[] = [];
  for (const element of document.querySelectorAll('*')) {
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
      const change = scrollOf(element);
      if (change) scrolls.push(change);
    }
  }

  let records: MutationRecord[] = [];
  const observer = new MutationObserver((list) => records.push(...list));
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // Animations started by script, each with the start it had when last seen: another start is a restart.
  const scripted = (animation: Animation) =>
    !(animation instanceof CSSAnimation) &&
    !(animation instanceof CSSTransition) &&
    animation.effect instanceof KeyframeEffect &&
    animation.effect.target !== null;
  const starts = new WeakMap<Animation, number | null>();
  const pendingCounted = new WeakSet<Animation>();
  for (const animation of document.getAnimations()) {
    if (scripted(animation)) starts.set(animation, animation.startTime as number | null);
  }
  let scrolled = new Set<Element>();
  document.addEventListener(
    'scroll',
    (event) => {
      const target = event.target === document ? document.scrollingElement : event.target;
      if (target instanceof Element) scrolled.add(target);
    },
    { capture: true, passive: true },
  );
  // The final state of everything touched since the last cut, as the page holds it now.
  const cut = (): PageChange[] => {
    const taken = [...records, ...observer.takeRecords()];
    records = [];
    const lists = new Set<Node>();
    const attributes = new Map<Element, Set<string>>();
    const texts = new Set<Node>();
    for (const record of taken) {
      if (record.type === 'childList') lists.add(record.target);
      else if (record.type === 'characterData') texts.add(record.target);
      else if (record.target instanceof Element && record.attributeName) {
        const names = attributes.get(record.target) ?? new Set<string>();
        names.add(record.attributeName);
        attributes.set(record.target, names);
      }
    }
    const changes: PageChange[] = [];
    for (const target of lists) {
      const id = ids.get(target);
      if (id === undefined || !target.isConnected) continue;
      const children: (number | CopiedNode)[] = [];
      for (const child of target.childNodes) {
        const known = ids.get(child);
        if (known !== undefined) children.push(known);
        else {
          const copied = copy(child);
          if (copied) children.push(copied);
        }
      }
      changes.push(['children', id, children]);
    }
    for (const [element, names] of attributes) {
      const id = ids.get(element);
      if (id === undefined || !element.isConnected) continue;
      for (const name of names) changes.push(['attribute', id, name, element.getAttribute(name)]);
    }
    for (const node of texts) {
      const id = ids.get(node);
      if (id !== undefined && node.isConnected) changes.push(['text', id, node.textContent ?? '']);
    }
    for (const element of scrolled) {
      const change = element.isConnected ? scrollOf(element) : null;
      if (change) changes.push(change);
    }
    for (const animation of document.getAnimations()) {
      if (!scripted(animation)) continue;
      const start = animation.pending ? null : (animation.startTime as number | null);
      // A start still pending is counted once; its start once known is the same start.
      const restarted =
        start === null
          ? !pendingCounted.has(animation)
          : !starts.has(animation) || (start !== starts.get(animation) && !pendingCounted.has(animation));
      if (start === null) pendingCounted.add(animation);
      else pendingCounted.delete(animation);
      starts.set(animation, start);
      const effect = animation.effect as KeyframeEffect;
      const id = effect.target ? ids.get(effect.target) : undefined;
      if (!restarted || id === undefined) continue;
      const frames = effect.getKeyframes().map(({ computedOffset: _, ...frame }) => frame as Keyframe);
      const { duration, easing, delay, fill, iterations, direction } = effect.getTiming();
      changes.push([
        'animate',
        id,
        frames,
        { duration: duration as number, easing, delay, fill, iterations, direction },
      ]);
    }
    scrolled = new Set();
    return changes;
  };
  const batches: ScanChanges[] = [];
  let open: ScanChanges | undefined;
  const hooks: RecorderHooks = {
    batches,
    before(index) {
      if (open) open.rest = cut();
      else cut();
      open = { shown: [], rest: [] };
      batches[index] = open;
    },
    shown() {
      if (open) open.shown = cut();
    },
    end() {
      if (open) open.rest = cut();
      open = undefined;
      observer.disconnect();
    },
  };
  (window as unknown as { benchRecorder?: RecorderHooks }).benchRecorder = hooks;
  return { root, scrolls };
}

/** Runs in the app's page: the recorded changes, once the recording has ended. */
export function recordedChanges(): ScanChanges[] {
  const hooks = (window as unknown as { benchRecorder?: RecorderHooks }).benchRecorder;
  if (!hooks) throw new Error('nothing was recorded');
  (window as unknown as { benchRecorder?: RecorderHooks }).benchRecorder = undefined;
  return hooks.batches;
}

/**
 * Runs in the floor's page: puts the copy in place of the page, waits for its stylesheets and fonts, and
 * plays scan `n`'s changes on the n-th scan event: those shown at once, the rest after the next frame.
 */
export async function playCopy({ copy, batches }: { copy: PageCopy; batches: ScanChanges[] }): Promise<void> {
  const nodes: Node[] = [];
  const build = (copied: CopiedNode): Node => {
    let node: Node;
    if (copied[0] === 1) {
      const [, , name, namespace, attributes, children] = copied;
      const element = namespace ? document.createElementNS(namespace, name) : document.createElement(name);
      for (const [attribute, value] of attributes) {
        try {
          element.setAttribute(attribute, value);
        } catch {
          // A name the markup took but the DOM does not: the copy goes without it.
        }
      }
      for (const child of children) element.append(build(child));
      node = element;
    } else node = copied[0] === 3 ? document.createTextNode(copied[2]) : document.createComment(copied[2]);
    nodes[copied[1]] = node;
    return node;
  };
  // An element's scripted animation is started again as the app does it: the same one, from its start.
  const animations = new Map<Node, Animation>();
  const apply = (changes: readonly PageChange[]) => {
    for (const change of changes) {
      const node = nodes[change[1]];
      if (!node) continue;
      if (change[0] === 'animate') {
        const running = animations.get(node);
        if (running) {
          running.currentTime = 0;
          running.play();
        } else animations.set(node, (node as Element).animate(change[2], change[3]));
        continue;
      }
      if (change[0] === 'children') {
        const wanted = change[2].map((child) => (typeof child === 'number' ? nodes[child] : build(child)));
        const kept = new Set(wanted);
        for (const child of [...node.childNodes]) if (!kept.has(child)) child.remove();
        let at = node.firstChild;
        for (const child of wanted) {
          if (!child) continue;
          if (child === at) at = at.nextSibling;
          else node.insertBefore(child, at);
        }
      } else if (change[0] === 'attribute') {
        const element = node as Element;
        if (change[3] === null) element.removeAttribute(change[2]);
        else element.setAttribute(change[2], change[3]);
      } else if (change[0] === 'text') {
        (node as CharacterData).data = change[2];
      } else {
        const element = node as Element;
        element.scrollTop = change[2];
        element.scrollLeft = change[3];
      }
    }
  };
  const html = build(copy.root);
  document.replaceChild(html, document.documentElement);
  const sheets = [...document.querySelectorAll('link[rel="stylesheet"]')] as HTMLLinkElement[];
  await Promise.all(
    sheets.map(
      (link) =>
        new Promise<void>((resolve, reject) => {
          if (link.sheet) resolve();
          link.addEventListener('load', () => resolve(), { once: true });
          // A floor without one of the app's stylesheets is another page: no figure from it.
          const failed = () => reject(new Error(`the copy's stylesheet ${link.href} did not load`));
          link.addEventListener('error', failed, { once: true });
        }),
    ),
  );
  await document.fonts.ready;
  apply(copy.scrolls);
  let next = 0;
  window.addEventListener('scanner:scan', () => {
    const batch = batches[next++];
    if (!batch) return;
    apply(batch.shown);
    requestAnimationFrame(() => setTimeout(() => apply(batch.rest), 0));
  });
  await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
