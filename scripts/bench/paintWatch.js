// Runs in the page. `__bench.watch(target)` (or a list of targets, any of which will do) checks
// the page once per animation frame and resolves with performance.now() of the first frame
// in which everything the target names is drawn: the moment that frame is painted.
// `__bench.lastPress` holds the time of the latest click, taken before the app sees it.
(function () {
  const MONTH_LABEL =
    /(Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}/g;

  function onTop(element, rect) {
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return true;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  }

  function shown(element, rect) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return rect.width > 0 && rect.height > 0 && onTop(element, rect);
  }

  function textShown(text, exact) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = node.data.trim();
      if (exact ? data !== text : !data.includes(text)) continue;
      const element = node.parentElement;
      if (element && shown(element, element.getBoundingClientRect())) return true;
    }
    return false;
  }

  function selectorShown(selector) {
    return Array.from(document.querySelectorAll(selector)).some((element) =>
      shown(element, element.getBoundingClientRect()),
    );
  }

  function loaderShown() {
    return selectorShown('[aria-label="Memuat"]');
  }

  /** The icon font is in and some glyph in it is drawn (icons draw nothing before). */
  function iconsDrawn() {
    if (!document.fonts.check('16px "material-community"')) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || node.data.trim() === '') continue;
      if (!window.getComputedStyle(element).fontFamily.includes('material-community')) continue;
      if (shown(element, element.getBoundingClientRect())) return true;
    }
    return false;
  }

  function imagesDrawn() {
    return Array.from(document.images).every((image) => image.complete);
  }

  /** The page's text without the month labels, which change at once on a month change. */
  function signature() {
    return document.body.innerText.replace(MONTH_LABEL, '');
  }

  function ready(target) {
    if (!document.body) return false;
    if (Array.isArray(target)) return target.some(ready);
    if (target.text && !textShown(target.text, target.exact !== false)) return false;
    if (target.selector && !selectorShown(target.selector)) return false;
    if (target.noLoader && loaderShown()) return false;
    if (target.changedFrom !== undefined && signature() === target.changedFrom) return false;
    if (target.images && !imagesDrawn()) return false;
    if (target.icons && !iconsDrawn()) return false;
    return true;
  }

  function watch(target) {
    return new Promise(function (resolve) {
      function frame() {
        if (ready(target)) resolve(performance.now());
        else requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    });
  }

  const bench = { watch: watch, signature: signature, lastPress: null, watching: null, rules: 0 };
  // Counts the CSS rules inserted into the page's style sheets (BENCH_TIMELINE).
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function () {
    bench.rules += 1;
    return insertRule.apply(this, arguments);
  };
  document.addEventListener(
    'click',
    function () {
      bench.lastPress = performance.now();
    },
    true,
  );
  window.__bench = bench;
})();
