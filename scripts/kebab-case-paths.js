import path from 'node:path';

// Folders and files are named in kebab-case, everywhere in the tree: `money-receipts/money-receipt-card.tsx`.
// A file's name may carry further dotted parts (`customer-list.bench.ts`), each in kebab-case too.

const kebab = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** @type {import('eslint').Rule.RuleModule} */
export const kebabCasePaths = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Folder and file names are kebab-case.' },
    schema: [],
    messages: {
      notKebab: "'{{name}}' in {{file}} is not kebab-case: name folders and files like 'sale-orders'.",
    },
  },
  create(context) {
    return {
      Program(node) {
        const file = path.relative(context.cwd, context.filename);
        if (file.startsWith('..') || path.isAbsolute(file)) return;
        const folders = path
          .dirname(file)
          .split(path.sep)
          .filter((folder) => folder !== '.');
        const fileParts = path.basename(file).split('.').slice(0, -1);
        const wrong = [...folders, ...fileParts].find((name) => !kebab.test(name));
        if (wrong !== undefined) context.report({ node, messageId: 'notKebab', data: { name: wrong, file } });
      },
    };
  },
};
