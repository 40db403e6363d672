/* global window */
// The page side of the app's local web views: the app calls the functions a page exposes, with JSON
// arguments, and hears the page's console lines and events. Only the app's own window is listened to.
(function () {
  'use strict';
  var CHANNEL = 'web-bridge';
  // Without a prototype, a call to "toString" finds nothing unless a page has exposed that name.
  var exposed = Object.create(null);

  function post(message) {
    message.channel = CHANNEL;
    window.parent.postMessage(message, '*');
  }

  // Returns JSON text whatever the value. Undefined becomes null, since JSON.stringify would give
  // no text for it; a value it throws on, such as a cyclic object, is sent as its string form.
  function text(value) {
    try {
      return JSON.stringify(value === undefined ? null : value);
    } catch {
      return JSON.stringify(String(value));
    }
  }

  function emit(type, data) {
    post({ kind: 'event', type: String(type), data: text(data) });
  }

  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== window.parent || !m || m.channel !== CHANNEL || m.kind !== 'call') return;
    var answer = function (ok, value) {
      post(
        ok
          ? { kind: 'result', id: m.id, ok: true, value: text(value) }
          : { kind: 'result', id: m.id, ok: false, error: String(value) },
      );
    };
    var fn = exposed[m.name];
    if (typeof fn !== 'function') return answer(false, 'no such function: ' + m.name);
    try {
      // Wrapping the result lets a page function return a value or a promise. The arguments are a
      // JSON array: "[500]" calls the function with 500. A rejection is answered by the second
      // handler; bad JSON or a direct throw goes to the catch below.
      Promise.resolve(fn.apply(null, JSON.parse(m.args))).then(
        function (value) {
          answer(true, value);
        },
        function (error) {
          answer(false, error && error.message ? error.message : error);
        },
      );
    } catch (error) {
      answer(false, error && error.message ? error.message : error);
    }
  });

  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      var parts = Array.prototype.map.call(arguments, String);
      emit('console', { level: level, message: parts.join(' ') });
      // The page's own console still gets the untouched arguments; only the copy sent to the app
      // is turned into text.
      return original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (event) {
    emit('console', { level: 'error', message: String(event.message) });
  });

  // The chart and track pages use this object as they start, so this script must run before
  // theirs.
  window.webBridge = {
    expose: function (name, fn) {
      exposed[name] = fn;
    },
    emit: emit,
  };
})();
