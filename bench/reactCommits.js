// Records which components each React commit rendered, through the hook that React's own
// developer tools use (production React calls it on every commit too). Installed in the page
// before it loads: page.addInitScript(recordReactCommits). Each commit adds to
// globalThis.__reactCommits a list of the rendered components' names (minified in production;
// react-native-web's primitives keep their display names).
function recordReactCommits() {
  // Function, class, forwardRef and simple memo components: the fibers whose render runs.
  const composite = new Set([0, 1, 11, 15]);
  const performedWork = 1;
  const nameOf = ({ type }) =>
    (type &&
      (type.displayName ||
        type.name ||
        (type.render && (type.render.displayName || type.render.name)))) ||
    'anonymous';
  // After a commit only the subtrees whose children were made anew have been rendered; the rest
  // are the fibers of an earlier commit, whose flags are stale.
  const visit = (next, prev, out) => {
    const isComposite = composite.has(next.tag);
    if (isComposite && (!prev || (next.flags & performedWork) !== 0)) out.push(nameOf(next));
    if (prev && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling)
      visit(child, prev && child.alternate, out);
  };
  const commits = [];
  globalThis.__reactCommits = commits;
  let nextId = 0;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      nextId += 1;
      this.renderers.set(nextId, renderer);
      return nextId;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const out = [];
      visit(root.current, root.current.alternate, out);
      commits.push(out);
    },
  };
}

// react-native-web's primitives, which draw what an app component asks for.
const primitives = ['View', 'Text', 'Image', 'Pressable', 'ScrollView', 'TextInput'];

module.exports = { recordReactCommits, primitives };
