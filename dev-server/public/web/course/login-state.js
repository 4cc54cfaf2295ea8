// The page shows whether it was opened with a login, never the token itself.
var meta = document.getElementById('meta');
// Written into its frame, the page reads its address from its base.
var query = new URL(document.baseURI).searchParams;
meta.textContent =
  meta.dataset.label + ' ' + (query.get(meta.dataset.param) || '—') + (query.get('token') ? ' · 已登录' : ' · 未登录');
