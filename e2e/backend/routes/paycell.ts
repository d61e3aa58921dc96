/*
 * Serves the browser side of a 3-D Secure check: a page offering approve and decline, the form
 * post that records the choice, and a result page. The steps share `state.threeDSessions`, whose
 * entries the payment routes open; the post moves a pending session to approved or declined, and
 * the payment routes later go ahead only with an approved one. The callback address travels from
 * the first page to the post as a form field, and the post ends in a redirect to it with the
 * outcome in the query.
 */
import { type StandinRequest, type StandinResponse } from '../http';
import { escapeHtml, str } from '../input';
import type { Router } from '../router';
import type { StandinState } from '../state';

/**
 * `default-src` covers neither form targets nor `base-uri`, which is why the decision form can
 * still post and `base-uri` is named on its own.
 */
const HTML_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  // The page runs only its own small script and loads nothing from elsewhere.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; base-uri 'none'",
};

/** A page of the provider; every text placed into it is escaped by the caller. */
function page(status: number, title: string, body: string): StandinResponse {
  // When the page is framed, its script tells the embedding window the current address; at top
  // level `window.parent` is the window itself, so nothing is posted.
  const html = `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#f4f6f8;color:#1d2530}main{max-width:420px;margin:0 auto;padding:24px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}h1{font-size:18px;margin:0 0 12px}
p{font-size:14px;line-height:1.5}.row{display:flex;gap:12px;margin-top:20px}button{flex:1;font-size:16px;padding:12px;border-radius:8px;border:0;cursor:pointer}
.ok{background:#ffc800;color:#1d2530}.no{background:#e8ebef;color:#1d2530}.brand{font-weight:700;color:#0a4b8c;margin-bottom:16px}</style></head>
<body><main><div class="brand">paycell · 3D Secure</div><div class="card">${body}</div></main>
<script>try{window.parent!==window&&window.parent.postMessage({type:'zelvo-webview-navigation',url:location.href},'*')}catch(e){}</script></body></html>`;
  return { status, raw: html, headers: HTML_HEADERS };
}

/** Only a web address may be the place the page returns to; a script address would run in the page. */
function callbackTarget(raw: string | undefined): URL | undefined {
  if (!raw) return undefined;
  try {
    // A relative address such as `/done` makes the constructor throw and ends in the catch; one
    // with another scheme parses, then fails the protocol test.
    const url = new URL(raw);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The body wins over the query, and `??` turns the `null` of an absent query parameter into
 * `undefined`.
 */
function field(req: StandinRequest, name: string): string | undefined {
  const fromBody = req.body && typeof req.body === 'object' ? str((req.body as Record<string, unknown>)[name]) : undefined;
  return fromBody ?? req.query.get(name) ?? undefined;
}

/**
 * The payment provider's own pages on its origin: the 3-D Secure step with "approve" and "decline",
 * and the callback page that the app watches for.
 */
export function registerPaycellRoutes(router: Router, state: StandinState): void {
  router.plain('GET', '/web/threedsession', (req) => {
    const sessionId = req.query.get('sessionId') ?? '';
    const callback = callbackTarget(req.query.get('callbackurl') ?? undefined);
    const session = state.threeDSessions.get(sessionId);
    if (!callback) return page(400, 'Hata', '<h1>Geçersiz istek</h1><p>Dönüş adresi eksik ya da geçersiz.</p>');
    // A session that was already decided gets the same page as an unknown one, so the buttons are
    // offered only while a decision is open. Expiry is inclusive: at `expiresAt` itself the
    // session is over.
    if (!session || session.status !== 'pending' || session.expiresAt <= state.now())
      return page(404, 'Oturum bulunamadı', `<h1>Oturum bulunamadı</h1><p>3D Secure oturumu <code>${escapeHtml(sessionId)}</code> geçersiz veya süresi dolmuş.</p>`);
    const driver = state.driverBySub(session.userSub);
    const phone = driver ? `${driver.phone_number.slice(0, 5)}*****${driver.phone_number.slice(-2)}` : '';
    // The post learns the session and the return address from these fields alone.
    const hidden = `<input type="hidden" name="sessionId" value="${escapeHtml(sessionId)}"><input type="hidden" name="callbackurl" value="${escapeHtml(callback.toString())}">`;
    const what = session.purpose === 'register' ? 'Kart kaydı için doğrulama' : 'Borç ödemesi için doğrulama';
    return page(
      200,
      '3D Secure',
      `<h1>${escapeHtml(what)}</h1><p>Bankanız ${escapeHtml(phone)} numaralı telefona bir doğrulama kodu gönderdi. Bu test sayfasında işlemi onaylayabilir veya reddedebilirsiniz.</p>
<form method="post" action="/web/threedsession/decision">${hidden}<div class="row">
<button class="no" type="submit" name="decision" value="decline" data-testid="threed-decline">Reddet</button>
<button class="ok" type="submit" name="decision" value="approve" data-testid="threed-approve">Onayla</button></div></form>`,
    );
  });

  router.plain('POST', '/web/threedsession/decision', (req) => {
    const sessionId = field(req, 'sessionId') ?? '';
    const callback = callbackTarget(field(req, 'callbackurl'));
    const decision = field(req, 'decision');
    const session = state.threeDSessions.get(sessionId);
    if (!callback || (decision !== 'approve' && decision !== 'decline')) return page(400, 'Hata', '<h1>Geçersiz istek</h1>');
    let success = false;
    // This code stands for a decline and also for a repeated post: a session already decided keeps
    // its status, and the redirect reports no success.
    let resultCode = '3032';
    if (!session || session.expiresAt <= state.now()) resultCode = '3035';
    else if (session.status === 'pending') {
      session.status = decision === 'approve' ? 'approved' : 'declined';
      success = session.status === 'approved';
      resultCode = success ? '0' : '3032';
    }
    // `set` replaces a parameter of the same name and keeps the others, so a callback with `?x=1`
    // still carries it.
    callback.searchParams.set('isthreedoperationsuccessful', success ? 'true' : 'false');
    callback.searchParams.set('resultcode', resultCode);
    if (state.settings.threeDCallbackSessionId) callback.searchParams.set('sessionId', sessionId);
    // A 303 makes the browser fetch the callback with GET, so a reload there does not post the
    // decision again.
    return { status: 303, raw: '', headers: { Location: callback.toString(), 'Cache-Control': 'no-store' } };
  });

  // Shows only what the query says and reads no session; any value but `true` counts as failure.
  router.plain('GET', '/web/callback', (req) => {
    const success = req.query.get('isthreedoperationsuccessful') === 'true';
    const code = req.query.get('resultcode') ?? '';
    return page(
      200,
      success ? 'İşlem başarılı' : 'İşlem başarısız',
      success ? '<h1>Doğrulama başarılı</h1><p>Uygulamaya dönülüyor…</p>' : `<h1>Doğrulama başarısız</h1><p>Sonuç kodu: ${escapeHtml(code)}</p>`,
    );
  });
}
