import { loadMessages } from '../src/language/loadMessages';
import { LanguageService } from '../src/services/LanguageService';

// React renders synchronously inside act() only where the test environment says it is one; the
// browser tests drive every render through act(), so it is said once here for all of them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Every screen reads its words from the language service: the tests read them in English, and a
// test of another language chooses it there.
LanguageService.configure(loadMessages);
await LanguageService.instance.show('en');
