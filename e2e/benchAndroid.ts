/**
 * Android figures for `npm run bench`: the Hermes bundle and the font files the export ships,
 * read from `expo export --platform android` output (CI leaves it in .tmp/android-export);
 * exported again when it is missing or older than the sources.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { kb, target } from './benchStats';

const root = resolve(__dirname, '..');
const EXPORT_DIR = join(root, '.tmp', 'android-export');

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

interface ExportMetadata {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
}

export async function benchAndroid(): Promise<string[]> {
  const metadataPath = join(EXPORT_DIR, 'metadata.json');
  const sources = Math.max(...['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'].map((p) => newestChange(join(root, p))));
  if (!existsSync(metadataPath) || statSync(metadataPath).mtimeMs < sources) {
    execSync(`npx expo export --platform android --output-dir ${EXPORT_DIR}`, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const { bundle, assets } = (JSON.parse(readFileSync(metadataPath, 'utf8')) as ExportMetadata).fileMetadata.android;
  const fonts = assets.filter((a) => a.ext === 'ttf' || a.ext === 'otf');
  const fontBytes = fonts.reduce((sum, a) => sum + statSync(join(EXPORT_DIR, a.path)).size, 0);
  return [
    `Android bundle (Hermes): ${kb(statSync(join(EXPORT_DIR, bundle)).size).toFixed(0)} KB`,
    target('Android font files', `${fonts.length} (${kb(fontBytes).toFixed(0)} KB)`, fonts.length <= 4, '≤ 4'),
  ];
}
