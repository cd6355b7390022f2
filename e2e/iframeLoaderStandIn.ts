// The Auth SDK's pop-up sign-in, and the Auth emulator's helper frame, talk to each other through
// Google's iframe loader script, fetched from apis.google.com. These machines have no internet, so
// the browser tests serve this stand-in under that address: the small part of the loader's API
// that the two sides use, carried over postMessage between the page and the emulator's frame.
import type { BrowserContext } from "playwright-core";

const LOADER_URL = "https://apis.google.com/js/api.js*";

// Runs in the page and in the emulator's helper frame alike.
const standIn = String.raw`(function () {
  var TAG = "iframe-loader-stand-in";
  var nextId = 1;

  function Channel(target) {
    this.target = target;
    this.handlers = {};
    this.waiting = {};
    this.queued = {};
    var self = this;
    window.addEventListener("message", function (event) {
      var message = event.data;
      if (!message || message.tag !== TAG || event.source !== self.target()) return;
      if (message.kind === "reply") {
        var done = self.waiting[message.id];
        delete self.waiting[message.id];
        if (done) done(message.results);
      } else if (self.handlers[message.type]) {
        self.answer(message);
      } else {
        (self.queued[message.type] = self.queued[message.type] || []).push(message);
      }
    });
  }
  Channel.prototype.answer = function (message) {
    var result = this.handlers[message.type](message.data);
    this.target().postMessage({ tag: TAG, kind: "reply", id: message.id, results: [result] }, "*");
  };
  Channel.prototype.register = function (type, handler) {
    this.handlers[type] = handler;
    var queued = this.queued[type] || [];
    delete this.queued[type];
    for (var i = 0; i < queued.length; i++) this.answer(queued[i]);
  };
  Channel.prototype.send = function (type, data, callback) {
    var id = nextId++;
    if (callback) this.waiting[id] = callback;
    this.target().postMessage({ tag: TAG, kind: "call", id: id, type: type, data: data }, "*");
  };
  Channel.prototype.restyle = function () { return Promise.resolve(); };
  Channel.prototype.ping = function (callback) { if (callback) callback(); return Promise.resolve(); };

  var context = {
    open: function (options, onReady) {
      var frame = document.createElement("iframe");
      var attributes = options.attributes || {};
      for (var name in attributes.style || {}) frame.style[name] = attributes.style[name];
      frame.src = options.url;
      var channel = new Channel(function () { return frame.contentWindow; });
      var ready = new Promise(function (resolve) {
        frame.addEventListener("load", function () { resolve(onReady ? onReady(channel) : channel); }, { once: true });
      });
      (options.where || document.body).appendChild(frame);
      return ready;
    },
    getParentIframe: function () {
      return new Channel(function () { return window.parent; });
    },
  };

  function Iframe() {}
  window.gapi = {
    load: function (_name, options) {
      setTimeout(function () { (typeof options === "function" ? options : options.callback)(); }, 0);
    },
    iframes: { getContext: function () { return context; }, Iframe: Iframe, CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; } },
  };

  var script = document.currentScript;
  var onload = script && new URL(script.src).searchParams.get("onload");
  if (onload && typeof window[onload] === "function") window[onload]();
  else if (typeof window.gapi_onload === "function") window.gapi_onload();
})();`;

/** Serves the stand-in to every page and frame of the context, in place of the blocked address. */
export async function serveIframeLoaderStandIn(context: BrowserContext): Promise<void> {
  // Registered after the harness's catch-all, so it is asked first.
  await context.route(LOADER_URL, (route) => route.fulfill({ status: 200, contentType: "text/javascript", body: standIn }));
}
