// Loaded into each map worker. The page hands a large GeoJSON collection over as the text it came
// in, as the body of a request under the "zelvo-text" scheme: the worker parses the text itself, so
// the page neither copies the parsed collection to the worker nor parses it a second time.
const PREFIX = 'zelvo-text://';

self.addProtocol('zelvo-text', async (params) => {
  if (typeof params.body !== 'string') throw new Error('The collection text was not handed over');
  return { data: params.type === 'json' ? JSON.parse(params.body) : params.body };
});

// A source loaded from a URL sends the parsed collection back to the page as the source's copy,
// which would be the very copy this hand-over avoids. The page keeps its own collection, so the
// copy is left out for these sources; without the handler to wrap, the copy is merely sent.
const actor = self.worker?.actor;
const loadData = actor?.messageHandlers?.LD;
if (typeof loadData === 'function') {
  actor.registerMessageHandler('LD', async (mapId, params) => {
    const result = await loadData(mapId, params);
    const url = params?.request?.url;
    if (result && typeof url === 'string' && url.startsWith(PREFIX)) delete result.data;
    return result;
  });
}
