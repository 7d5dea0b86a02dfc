import { i18n } from '@lingui/core';

import { compileMessage } from './compileText';

// English is the code's own text: its catalogue is empty, and a text is compiled as it is looked up.
// Imported first by the entry (and the tests' set-up), so that any text may be looked up from the start.
i18n.setMessagesCompiler(compileMessage);
i18n.load('en', {});
i18n.activate('en');
