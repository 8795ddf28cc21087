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
  const translatingProps = new Map<string, Set<string>>();
  for (const { source } of parsed) collectTranslatingProps(source, translatingProps);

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
          const text = literal(node.arguments[0]);
          if (text !== null) add(text, node, source);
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
            const text =
              value && ts.isStringLiteral(value)
                ? value.text
                : value && ts.isJsxExpression(value)
                  ? literal(value.expression)
                  : null;
            if (text !== null) add(text, attribute, source);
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

/** Components (by name) whose props reach `tr(prop)` directly. */
function collectTranslatingProps(source: ts.SourceFile, out: Map<string, Set<string>>): void {
  const consider = (
    name: string,
    params: ts.NodeArray<ts.ParameterDeclaration>,
    body: ts.Node | undefined,
  ) => {
    if (!body || !/^[A-Z]/.test(name)) return;
    const param = params[0];
    if (!param || !ts.isObjectBindingPattern(param.name)) return;
    const props = new Map<string, string>();
    for (const element of param.name.elements) {
      const prop = (element.propertyName ?? element.name).getText(source);
      props.set(element.name.getText(source), prop);
    }
    const lookups = lookupNames(source);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        lookups.has(node.expression.text)
      ) {
        const argument = node.arguments[0];
        if (argument && ts.isIdentifier(argument) && props.has(argument.text)) {
          const set = out.get(name) ?? new Set<string>();
          set.add(props.get(argument.text) as string);
          out.set(name, set);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(body);
  };
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) consider(node.name.text, node.parameters, node.body);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    ) {
      consider(node.name.text, node.initializer.parameters, node.initializer.body);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}
