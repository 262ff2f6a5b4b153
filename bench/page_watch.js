// Runs in the page before its own scripts, as plain text (so no compiler helpers creep
// in): notes, on the frame after it happens, when the watched texts and label first
// stand outside every aria-hidden subtree (the shell hides the tabs not showing so).
window.__benchWatch = function watchPage(watch) {
  const marks = {};
  window.__benchMarks = marks;
  // V8's profiler, when asked, from here to the first content's frame.
  if (watch.profile === true) console.profile('bench');
  const shown = (node) => {
    const element = node instanceof Element ? node : node && node.parentElement;
    return element != null && element.closest('[aria-hidden="true"]') === null;
  };
  const textShown = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.nodeValue !== null && node.nodeValue.includes(text) && shown(node)) return true;
    }
    return false;
  };
  const labelShown = (label) =>
    [...document.querySelectorAll('[aria-label]')].some((element) => element.getAttribute('aria-label') === label && shown(element));
  const stamp = (key) =>
    requestAnimationFrame(() => {
      if (marks[key] !== undefined) return;
      marks[key] = performance.now();
      // The same moment in a trace, where the script time before it is summed.
      performance.mark(`bench:${key}`);
      if (watch.profile === true && key === 'content') console.profileEnd('bench');
    });
  let contentSeen = watch.texts.length === 0;
  let listSeen = watch.label === undefined;
  const check = () => {
    if (document.body === null) return;
    if (!contentSeen && watch.texts.every(textShown)) {
      contentSeen = true;
      stamp('content');
    }
    const inScope = watch.scope === undefined || [...document.querySelectorAll(watch.scope)].some(shown);
    if (!listSeen && inScope && labelShown(watch.label)) {
      listSeen = true;
      stamp('list');
    }
    if (contentSeen && listSeen) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-hidden'] });
};
