// The page shows whether it was opened with a login, never the token itself.
var meta = document.getElementById('meta');
var query = new URLSearchParams(location.search);
meta.textContent =
  meta.dataset.label + ' ' + (query.get(meta.dataset.param) || '—') + (query.get('token') ? ' · 已登录' : ' · 未登录');
