// The browser loads its language data on the first use of Intl, which takes about 0.1 s on a
// mid-range phone. The app's start needs it (the device's languages, the texts, numbers and
// dates), so this small script uses Intl once while the app's script is still downloading and
// the page has nothing else to do. It changes nothing the app reads.
(function () {
  try {
    const languages =
      navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
    new Intl.NumberFormat(languages).format(10000.5);
    new Intl.PluralRules(languages).select(1);
    new Intl.Locale(languages[0]).maximize();
    Intl.DateTimeFormat().resolvedOptions();
  } catch {
    // An engine without these parts of Intl has nothing to load ahead.
  }
})();
