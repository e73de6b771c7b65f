// The page's gate, written into its head at build time (scripts/firstScreen.mjs) and run before
// anything is drawn. The page holds the intro as the app draws it in English; it is shown only
// where the app will start on that intro: at the app's first address, signed out, on a device
// whose first language is English. Anywhere else the page shows nothing until the app draws, as
// without the copy. For someone signed in, the signed-in script and the shared script it needs
// (the page names their addresses, apart by spaces) are asked for at once, beside the first
// script, rather than once the first script has run. It reads the stored entities only
// to tell whether an own profile is there; anything unreadable counts as not signed in and
// shows no copy. A press on the copy's two controls (both lead to sign-up) is kept on the page's
// root element, for the app to carry out when it takes the copy over.
// Plain ES5 in one function: the build writes its source text into the page.
/* eslint-disable no-var */
function firstScreenGate(page) {
  var doc = page.document;
  var signedIn = false;
  var readable = true;
  try {
    var stored = page.localStorage.getItem('entities-v1');
    var profiles = stored ? JSON.parse(JSON.parse(stored).profiles || 'null') : null;
    signedIn = Boolean(profiles && profiles.me);
  } catch (_unreadable) {
    readable = false;
  }
  var languages = page.navigator.languages;
  var first = (languages && languages[0]) || page.navigator.language || '';
  var english = /^en(-|$)/i.test(first);
  var atIntro = /^\/(welcome\/?)?$/.test(page.location.pathname);
  if (readable && !signedIn && english && atIntro) {
    doc.documentElement.classList.add('first-screen');
    doc.addEventListener('click', function (event) {
      for (var element = event.target; element && element.getAttribute; element = element.parentNode) {
        var control = element.getAttribute('data-first-screen-id');
        if (control === 'intro-skip' || control === 'intro-complete') {
          doc.documentElement.setAttribute('data-first-screen-pressed', control);
          return;
        }
      }
    });
  }
  var scripts = doc.querySelector('meta[name="signed-in-script"]');
  var addresses = signedIn && scripts && scripts.content ? scripts.content.split(/\s+/) : [];
  for (var i = 0; i < addresses.length; i += 1) {
    if (!addresses[i]) continue;
    var link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'script');
    link.href = addresses[i];
    doc.head.appendChild(link);
  }
}

module.exports = { firstScreenGate };
