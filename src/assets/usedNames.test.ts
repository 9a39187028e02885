import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { isImageAddress, missingAssets } from './index';

/**
 * Reads the app's sources and collects every asset name they can hand to `Asset` or `AssetBackground`,
 * so that a screen naming an image the catalogue does not draw fails here rather than showing a gap.
 *
 * A string literal counts as an asset name where it can end up as one:
 * - anywhere in the `name` of an `<Asset>` / `<AssetBackground>` (`name={ok ? 'a' : 'b'}`, `name={url || 'b'}`);
 * - in a JSX attribute or an object property whose name says it holds an image (`leftImageSource`, `icon`,
 *   `backImage`, `levelIcon`, `asset`, `headUrl`, ...);
 * - in what a function named for an image answers (`commentAvatar = (x) => x ? x : 'moren'`).
 */
const SRC = path.resolve(__dirname, '..');
const ASSET_ELEMENTS = new Set(['Asset', 'AssetBackground']);
const IMAGE_KEY = /(icon|image|imagesource|asset|source|headurl|avatar)$/i;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The texts an expression can evaluate to: literals, through conditionals, `||` / `??` fallbacks and
 * arrays. Objects, calls, functions and JSX are not followed: what they hold is not the value itself.
 */
function literalsIn(node: ts.Node, out: Set<string>) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    if (node.text !== '' && !isImageAddress(node.text)) out.add(node.text);
  } else if (ts.isConditionalExpression(node)) {
    literalsIn(node.whenTrue, out);
    literalsIn(node.whenFalse, out);
  } else if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
      literalsIn(node.left, out);
      literalsIn(node.right, out);
    } else if (op === ts.SyntaxKind.AmpersandAmpersandToken) {
      literalsIn(node.right, out);
    }
  } else if (ts.isArrayLiteralExpression(node)) {
    node.elements.forEach((e) => literalsIn(e, out));
  } else if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isJsxExpression(node)
  ) {
    if (node.expression) literalsIn(node.expression, out);
  }
}

function keyName(name: ts.Node): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

function assetNamesUsed(files: readonly string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const names = new Set<string>();
    const visit = (node: ts.Node) => {
      if (ts.isJsxAttribute(node) && node.initializer) {
        const attr = keyName(node.name) ?? '';
        const owner = node.parent.parent;
        const tag = ts.isJsxOpeningLikeElement(owner) ? owner.tagName.getText(source) : '';
        if ((attr === 'name' && ASSET_ELEMENTS.has(tag)) || IMAGE_KEY.test(attr)) {
          literalsIn(node.initializer, names);
        }
      } else if (ts.isPropertyAssignment(node) && IMAGE_KEY.test(keyName(node.name) ?? '')) {
        literalsIn(node.initializer, names);
      } else if (
        (ts.isVariableDeclaration(node) || ts.isFunctionDeclaration(node)) &&
        node.name &&
        /(avatar|icon|image|asset)/i.test(node.name.getText(source))
      ) {
        const body = ts.isVariableDeclaration(node) ? node.initializer : node.body;
        if (body && (ts.isArrowFunction(body) || ts.isFunctionExpression(body))) {
          if (!ts.isBlock(body.body)) literalsIn(body.body, names);
          else body.body.statements.filter(ts.isReturnStatement).forEach((r) => literalsIn(r, names));
        } else if (body && ts.isBlock(body)) {
          body.statements.filter(ts.isReturnStatement).forEach((r) => literalsIn(r, names));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const name of names) found.set(name, [...(found.get(name) ?? []), path.relative(SRC, file)]);
  }
  return found;
}

describe('asset names in the sources', () => {
  // The catalogue itself and the language packs (texts, not images) are not references.
  const skipped = ['assets', path.join('core', 'i18n')].map((d) => path.join(SRC, d) + path.sep);
  const files = sourceFiles(SRC).filter((f) => !skipped.some((d) => f.startsWith(d)));
  const used = assetNamesUsed(files);

  it('finds the names in each way the screens refer to them', () => {
    // One name per kind of reference, so the scan cannot quietly stop seeing a kind.
    expect([...used.keys()]).toEqual(
      expect.arrayContaining([
        'trade_pwd_alert_back', // <Asset name="...">
        'loading.gif',
        'back', // leftImageSource="back"
        'home_select', // tab table: icon: ['home_select', 'home']
        'hei', // name={signedIn ? user.backImage : 'hei'}
        'primary', // levelIcon: 'primary'
        'ylog', // headUrl: data.avatar ? data.avatar : 'ylog'
        'moren', // commentAvatar = (x) => (x ? x : 'moren')
        'ydbzj', // asset: 'ydbzj'
        'kt_logo', // icon="kt_logo"
      ]),
    );
  });

  it('draws every name the sources use', () => {
    const missing = missingAssets([...used.keys()]).map((n) => `${n} (${used.get(n)!.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('sees an unknown name the way a new screen would write it', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'));
    const file = path.join(dir, 'Screen.tsx');
    fs.writeFileSync(
      file,
      [
        "const rows = [{ icon: 'no_such_icon', title: 'x' }];",
        "const x = <NavHeader rightImageSource={ok ? 'no_such_right' : undefined} />;",
        'const y = <Asset name={user.url || "no_such_fallback"} style={s} />;',
        "const z = <Ionicons name='add' />;",
        "const w = <Asset name={pick('ignored_argument')} />;",
      ].join('\n'),
    );
    const names = [...assetNamesUsed([file]).keys()].sort();
    fs.rmSync(dir, { recursive: true });
    expect(names).toEqual(['no_such_fallback', 'no_such_icon', 'no_such_right']);
    expect(missingAssets(names)).toEqual(names);
  });
});
