// The app calls one of these after every load, by the reader's font step; the page shows which.
window.sizeCalls = [];
for (let step = 1; step <= 7; step++) {
  window['size' + step] = function () {
    window.sizeCalls.push('size' + step + '()');
    document.documentElement.style.fontSize = 12 + step * 2 + 'px';
    const shown = document.getElementById('size');
    if (shown) shown.textContent = 'size' + step + '()';
    return step;
  };
}
