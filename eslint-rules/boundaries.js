// @ts-check
/**
 * Keeps the app's parts apart: each top folder of the app (core/, shared/, shell/, one per area,
 * e2e-harness/) names the other folders it may import from, and every import that reaches a
 * folder outside that list is reported. Relative and absolute paths are resolved against the
 * importing file's folder; package names are left to the other rules. Static, type-only and
 * re-exporting imports count, and so do `import()` expressions and `import('...')` types.
 *
 * Options (one object):
 *   root         the app's folder (relative to the working folder unless absolute)
 *   parts        { folder: [folders it may import] }; a part always reaches itself
 *   routeGroups  { folder: [folders] } whose route groups it may load lazily from a route table
 *                (`loadChildren: () => import('...')`), and through nothing else
 *   unreachable  folders that nothing outside them imports
 *
 * Files directly in the root (the app's composition: app.module, app.routes, ...) may import
 * every part but the unreachable ones; no part imports them. Targets outside the root
 * (environments, assets) are not the rule's business. A file in a folder that `parts` does not
 * list is reported, so a new folder gets its place in the table before it grows imports.
 */
const path = require('node:path');

/** @param {string} p */
function posix(p) {
  return p.split(path.sep).join('/');
}

/**
 * The part a file lies in: its first folder under the root, '' for a file directly in the root,
 * undefined outside the root.
 * @param {string} root
 * @param {string} file
 */
function partOf(root, file) {
  const rel = path.relative(root, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const segments = posix(rel).split('/');
  return segments.length > 1 ? segments[0] : '';
}

/**
 * The module text of a string literal or a template without expressions.
 * @param {any} node
 * @returns {string | undefined}
 */
function literalText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked ?? undefined;
  if (node.type === 'TSLiteralType') return literalText(node.literal);
  return undefined;
}

/**
 * Whether an `import()` is a route table's lazy loader: the body (or the start of a `.then`
 * chain) of the arrow given as `loadChildren`.
 * @param {any} node
 */
function isRouteGroupLoader(node) {
  let child = node;
  let parent = node.parent;
  while (parent && parent.type === 'MemberExpression' && parent.object === child && parent.parent?.type === 'CallExpression' && parent.parent.callee === parent) {
    child = parent.parent;
    parent = child.parent;
  }
  if (!parent || parent.type !== 'ArrowFunctionExpression' || parent.body !== child) return false;
  const property = parent.parent;
  if (!property || property.type !== 'Property' || property.value !== parent) return false;
  const key = property.key;
  return (key.type === 'Identifier' && key.name === 'loadChildren') || (key.type === 'Literal' && key.value === 'loadChildren');
}

/** @param {string} part */
function label(part) {
  return part === '' ? "the app's root files" : `${part}/`;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports stay within the folders each part of the app may reach.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          parts: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          routeGroups: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          unreachable: { type: 'array', items: { type: 'string' } },
        },
        required: ['root', 'parts'],
        additionalProperties: false,
      },
    ],
    messages: {
      crossing:
        "'{{source}}' reaches {{to}}: {{from}} may import only {{allowed}}. Code that several parts need goes to core/ (services, the platform layer) or shared/ (widgets).",
      routeGroupOnly:
        "'{{source}}' reaches {{to}}: {{from}} may reach that area only by loading its route group lazily (loadChildren: () => import('...')).",
      rootFile: "'{{source}}' reaches {{to}}: only the app's composition (main.ts, app.*, the route tables) imports them.",
      unreachable: "'{{source}}' reaches {{to}}: nothing outside it imports it, the build that needs it swaps it in (angular.json's fileReplacements).",
      unknownPart: '{{folder}} is not one of the parts the boundaries know: give it its place in eslint.config.js before it imports anything.',
    },
  },

  create(context) {
    const options = context.options[0];
    const root = path.resolve(context.cwd, options.root);
    const parts = options.parts;
    const routeGroups = options.routeGroups ?? {};
    const unreachable = new Set(options.unreachable ?? []);
    const filename = context.filename;
    const from = partOf(root, filename);
    if (from === undefined) return {};
    const known = from === '' || Object.prototype.hasOwnProperty.call(parts, from);

    /**
     * @param {any} node the node to report on
     * @param {string | undefined} source the module text
     * @param {any} [importExpression] the `import()` it came from, if any
     */
    function check(node, source, importExpression) {
      if (source === undefined) return;
      let target;
      if (source.startsWith('./') || source.startsWith('../') || source === '.' || source === '..') {
        target = path.resolve(path.dirname(filename), source);
      } else if (path.isAbsolute(source)) {
        target = path.resolve(source);
      } else {
        return;
      }
      const to = partOf(root, target);
      if (to === undefined || to === from) return;
      const data = { source, from: label(from), to: label(to) };
      if (unreachable.has(to)) {
        context.report({ node, messageId: 'unreachable', data });
        return;
      }
      if (from === '' || !known) return;
      if (to === '') {
        context.report({ node, messageId: 'rootFile', data });
        return;
      }
      const allowed = parts[from];
      if (allowed.includes(to)) return;
      if ((routeGroups[from] ?? []).includes(to)) {
        if (importExpression && isRouteGroupLoader(importExpression)) return;
        context.report({ node, messageId: 'routeGroupOnly', data });
        return;
      }
      const list = [from, ...allowed].map(label);
      context.report({ node, messageId: 'crossing', data: { ...data, allowed: list.join(', ') } });
    }

    return {
      Program(node) {
        if (!known) context.report({ node, loc: { line: 1, column: 0 }, messageId: 'unknownPart', data: { folder: `${posix(path.relative(context.cwd, root))}/${from}/` } });
      },
      ImportDeclaration(node) {
        check(node.source, literalText(node.source));
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node.source, literalText(node.source));
      },
      ExportAllDeclaration(node) {
        check(node.source, literalText(node.source));
      },
      ImportExpression(node) {
        check(node.source, literalText(node.source), node);
      },
      /** `typeof import('../x')` and `import('../x').Name` in types. */
      TSImportType(/** @type {any} */ node) {
        const source = node.source ?? node.argument;
        check(source, literalText(source));
      },
      /** `import x = require('../x')`. */
      TSExternalModuleReference(/** @type {any} */ node) {
        check(node.expression, literalText(node.expression));
      },
    };
  },
};
