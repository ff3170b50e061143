// Hermes lacks Intl.PluralRules; the polyfill only installs itself where the runtime has none.
import 'intl-pluralrules';
