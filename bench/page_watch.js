// Runs in the page before its own scripts, as plain text (so no compiler helpers creep
// in). It notes the moments a person would see: when the watched texts are first on
// screen ("content"), and when an element with the target label is ("target"); and it
// can ask the bench to tap a control, noting the tap's input and the first frame that
// answers it ("next"). It reads only what is on screen: texts, roles and labels outside
// every hidden subtree. Every long main-thread task is kept as well, and the elements
// first shown, so the bench can ask later whether they were drawn again.
window.__benchWatch = function watchPage(watch) {
  const marks = {};
  const longTasks = [];
  window.__benchMarks = marks;
  window.__benchLongTasks = longTasks;
  // V8's profiler, when asked, from here to the first content's frame.
  if (watch.profile === true) console.profile('bench');
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the figure stays empty
  }

  // Hidden tabs are aria-hidden and invisible; a page being pushed may still be transparent.
  const shown = (node) => {
    const element = node instanceof Element ? node : node && node.parentElement;
    if (element == null || element.closest('[aria-hidden="true"],[inert]') !== null) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // The part of an element inside the window, or null: what a finger can reach.
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, window.innerWidth);
    const bottom = Math.min(box.bottom, window.innerHeight);
    return right > left && bottom > top ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
  };
  const textShown = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.nodeValue !== null && node.nodeValue.includes(text) && shown(node)) return true;
    }
    return false;
  };
  // A control's spoken name starts with its visible name ("GST registration, …, ₹999").
  const names = (element, label) => {
    const spoken = element.getAttribute('aria-label');
    return spoken === label || (spoken !== null && spoken.startsWith(`${label}, `));
  };
  const labelled = (label, roles) =>
    [...document.querySelectorAll('[aria-label]')].filter(
      (element) =>
        names(element, label) &&
        (roles === undefined || roles.includes(element.getAttribute('role'))) &&
        shown(element),
    );
  // A tab counts as open once the bar says it is selected (the other tabs are hidden then).
  const tabOpen = (name) =>
    [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
      (element) => (element.getAttribute('aria-label') ?? element.textContent.trim()) === name && shown(element),
    );
  const headingTexts = () =>
    [...document.querySelectorAll('h1,[role="heading"][aria-level="1"]')]
      .filter((element) => shown(element) && onScreen(element) !== null)
      .map((element) => element.textContent.trim());
  // The first element that shows a text (shown or not): its parent, which React replaces on a remount.
  const holderOf = (text, onlyShown) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.nodeValue !== null && node.nodeValue.includes(text) && (!onlyShown || shown(node)))
        return node.parentElement;
    }
    return null;
  };
  // The parts first shown, each with a way to find one like it again.
  const parts = [];
  const keep = (part, element, findAgain) => {
    if (element !== null) parts.push({ part, element, findAgain });
  };
  window.__benchKept = () =>
    parts.map(({ part, element, findAgain }) => ({
      part,
      state: element.isConnected ? 'kept' : findAgain() !== null ? 'redrawn' : 'gone',
    }));
  const stamp = (key, at) => {
    marks[key] = at;
    // The same moment in a trace, where the script time before it is summed.
    performance.mark(`bench:${key}`);
  };

  const tap = watch.tap;
  const target = watch.target;
  let contentSeen = watch.texts.length === 0;
  let tapped = tap === undefined;
  let targetSeen = target === undefined;
  const next = watch.next;
  let nextSeen = next === undefined;
  let headingsAtTap = [];
  // The input's own time stamp is when it reached the browser, however long the page then
  // kept it waiting; capturing on the window runs before any of the app's handlers.
  if (tap !== undefined) {
    window.addEventListener(
      'pointerdown',
      (event) => {
        if (!tapped || marks.input !== undefined) return;
        marks.input = event.timeStamp;
        marks.inputHandled = performance.now();
      },
      { capture: true, passive: true },
    );
  }
  // A page over the shell: the shell's tab bar hidden under it. A page that waits for one
  // object first shows only a spinner, without a title bar: that is the page's first frame.
  const pageOver = () => {
    const bar = document.querySelector('[role="tablist"]');
    if (bar === null || shown(bar)) return false;
    return [...document.querySelectorAll('[role="progressbar"]')].some(
      (element) => shown(element) && onScreen(element) !== null,
    );
  };
  const answered = () =>
    next.tab !== undefined
      ? tabOpen(next.tab)
      : headingTexts().some((text) => text !== '' && !headingsAtTap.includes(text)) || pageOver();
  const check = (now) => {
    if (document.body === null) return;
    if (!contentSeen && watch.texts.every(textShown)) {
      contentSeen = true;
      stamp('content', now);
      for (const text of watch.texts) keep(`"${text}"`, holderOf(text, true), () => holderOf(text, false));
      const bar = () => document.querySelector('[role="tablist"]');
      keep('the tab bar', bar(), bar);
      if (watch.profile === true) console.profileEnd('bench');
    }
    // "When content shows" is this frame: the content is in the tree and is painted at its
    // end. The tap goes to the bench at once and comes back as real input, which the page
    // takes after this frame, behind whatever work is queued then, as a person's tap is.
    if (!tapped && (tap.when === 'shown' || contentSeen)) {
      const control = labelled(tap.label, tap.roles)
        .map(onScreen)
        .find((point) => point !== null);
      if (control !== undefined) {
        tapped = true;
        headingsAtTap = headingTexts();
        stamp('tap', now);
        window.__benchTap(`${control.x},${control.y}`);
      } else if (tap.when === 'content' && marks.tapMissed === undefined) {
        marks.tapMissed = now;
      }
    }
    if (!targetSeen && tapped && (target.tab === undefined || tabOpen(target.tab))) {
      if (labelled(target.label, target.roles).some((element) => onScreen(element) !== null)) {
        targetSeen = true;
        stamp('target', now);
        const again = () =>
          [...document.querySelectorAll('[aria-label]')].find((element) => names(element, target.label)) ?? null;
        keep(
          `"${target.label}"`,
          labelled(target.label, target.roles).find((element) => onScreen(element) !== null) ?? null,
          again,
        );
      }
    }
    // The frame that first answers the tap: its tab marked selected, or a page over the shell (its new title or its spinner page).
    if (!nextSeen && marks.input !== undefined && answered()) {
      nextSeen = true;
      stamp('next', now);
    }
    if (contentSeen && tapped && targetSeen && nextSeen) observer.disconnect();
  };
  // Mutations only mark the page dirty; it is read once in the next frame, before that frame
  // paints, so a moment is the frame that first shows it and the page is walked once a frame.
  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      check(performance.now());
    });
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'aria-selected', 'inert', 'style', 'class'],
  });
};
