import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Every text the app hands to the translation lookup, read from the source: literal arguments of
 * `tr(...)` (and a `tr` renamed by destructuring, `{ tr: t }`), literal texts of the message port
 * (`CustomSnackBar.error([...])`), and literal props of components that pass that prop to `tr`.
 */
export function translatedTexts(root: string): Map<string, string> {
  const files = sourceFiles(path.join(root, 'src'));
  const parsed = files.map((file) => ({
    file,
    source: ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    ),
  }));
  const translatingProps = translatingPropsOf(parsed.map(({ source }) => source));

  const found = new Map<string, string>();
  const add = (text: string, node: ts.Node, source: ts.SourceFile) => {
    if (text.trim() === '' || found.has(text)) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.set(text, `${path.relative(root, source.fileName)}:${line + 1}`);
  };
  for (const { source } of parsed) {
    const lookups = lookupNames(source);
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        if (ts.isIdentifier(callee) && lookups.has(callee.text)) {
          for (const text of literals(node.arguments[0])) add(text, node, source);
        }
        if (
          ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'CustomSnackBar' &&
          node.arguments[0] &&
          ts.isArrayLiteralExpression(node.arguments[0])
        ) {
          for (const element of node.arguments[0].elements) {
            const text = literal(element);
            if (text !== null) add(text, element, source);
          }
        }
      }
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const props = translatingProps.get(node.tagName.getText(source));
        if (props) {
          for (const attribute of node.attributes.properties) {
            if (!ts.isJsxAttribute(attribute) || !props.has(attribute.name.getText(source))) continue;
            const value = attribute.initializer;
            const texts =
              value && ts.isStringLiteral(value)
                ? [value.text]
                : value && ts.isJsxExpression(value)
                  ? literals(value.expression)
                  : [];
            for (const text of texts) add(text, attribute, source);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out.sort();
}

function literal(node: ts.Node | undefined): string | null {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return null;
}

/** `tr` and any local name it is given (`const { tr: t } = useTranslations()`). */
/** The literal texts an expression can give: a literal, or either side of `c ? a : b`. */
function literals(node: ts.Node | undefined): string[] {
  if (!node) return [];
  const text = literal(node);
  if (text !== null) return [text];
  if (ts.isParenthesizedExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  return [];
}

function lookupNames(source: ts.SourceFile): Set<string> {
  const names = new Set(['tr']);
  const visit = (node: ts.Node) => {
    if (ts.isBindingElement(node) && node.propertyName?.getText(source) === 'tr')
      names.add(node.name.getText(source));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** What the components of one name do with their props. */
interface PropUse {
  /** Props passed to `tr`. */
  translated: Set<string>;
  /** Props handed on: own prop → that prop of another component. */
  forwarded: { prop: string; to: string; as: string }[];
}

/**
 * Components (by name) whose props reach `tr(prop)`, directly or handed on through other
 * components' props as many times as they are (`<Form title={title}>` → `<AppBar title={title}>`
 * → `tr(title)`).
 */
function translatingPropsOf(sources: readonly ts.SourceFile[]): Map<string, Set<string>> {
  const uses = new Map<string, PropUse>();
  for (const source of sources) collectPropUses(source, uses);
  const out = new Map<string, Set<string>>();
  for (const [name, use] of uses) out.set(name, new Set(use.translated));
  let changed = true;
  while (changed) {
    changed = false;
    for (const [name, use] of uses) {
      const own = out.get(name) as Set<string>;
      for (const { prop, to, as } of use.forwarded) {
        if (own.has(prop) || !out.get(to)?.has(as)) continue;
        own.add(prop);
        changed = true;
      }
    }
  }
  for (const [name, set] of out) if (set.size === 0) out.delete(name);
  return out;
}

/** The component a function stands for, by name, when it is one: `function X`, `const X = () =>`, `const X = memo(...)`. */
function componentFunctions(
  source: ts.SourceFile,
): { name: string; fn: ts.SignatureDeclaration & { body?: ts.Node } }[] {
  const out: { name: string; fn: ts.SignatureDeclaration & { body?: ts.Node } }[] = [];
  const unwrap = (node: ts.Expression): ts.Expression => {
    // memo(...) and forwardRef(...) hand the function on unchanged.
    if (ts.isCallExpression(node) && node.arguments[0]) return unwrap(node.arguments[0]);
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return unwrap(node.expression);
    return node;
  };
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) out.push({ name: node.name.text, fn: node });
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const fn = unwrap(node.initializer);
      if (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) out.push({ name: node.name.text, fn });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out.filter(({ name }) => /^[A-Z]/.test(name));
}

function collectPropUses(source: ts.SourceFile, uses: Map<string, PropUse>): void {
  const lookups = lookupNames(source);
  for (const { name, fn } of componentFunctions(source)) {
    const param = fn.parameters[0];
    if (!fn.body || !param) continue;
    // Local name → prop: from a destructured first parameter, or `props.x` of a named one.
    const locals = new Map<string, string>();
    let propsName: string | null = null;
    if (ts.isObjectBindingPattern(param.name)) {
      for (const element of param.name.elements) {
        if (element.dotDotDotToken) continue;
        locals.set(element.name.getText(source), (element.propertyName ?? element.name).getText(source));
      }
    } else if (ts.isIdentifier(param.name)) {
      propsName = param.name.text;
    }
    const propOf = (node: ts.Node | undefined): string | null => {
      const bare = node && unwrapValue(node);
      if (!bare) return null;
      if (ts.isIdentifier(bare)) return locals.get(bare.text) ?? null;
      if (
        propsName &&
        ts.isPropertyAccessExpression(bare) &&
        ts.isIdentifier(bare.expression) &&
        bare.expression.text === propsName
      )
        return bare.name.text;
      return null;
    };
    const use = uses.get(name) ?? { translated: new Set<string>(), forwarded: [] };
    uses.set(name, use);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        lookups.has(node.expression.text)
      ) {
        const prop = propOf(node.arguments[0]);
        if (prop) use.translated.add(prop);
      }
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const to = node.tagName.getText(source);
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !attribute.initializer) continue;
          const value = attribute.initializer;
          const prop = ts.isJsxExpression(value) ? propOf(value.expression) : null;
          if (prop) use.forwarded.push({ prop, to, as: attribute.name.getText(source) });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(fn.body);
  }
}

/** The value under `(x)`, `x as T`, `x!` and the left of `x ?? fallback`. */
function unwrapValue(node: ts.Node): ts.Node {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node))
    return unwrapValue(node.expression);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)
    return unwrapValue(node.left);
  return node;
}
