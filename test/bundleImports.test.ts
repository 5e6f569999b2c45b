import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A package index pulls in every icon family or font weight with its font files (19 icon
// families and 18 weights ship in the app otherwise); the app imports one file per family
// or weight it draws.
const WHOLE_PACKAGE_IMPORTS = [/from '@expo\/vector-icons'/, /from '@expo-google-fonts\/montserrat'/];

describe('app bundle', () => {
  it('imports icon families and font weights one file at a time', () => {
    const offenders = sourceFiles(SRC).filter((file) => WHOLE_PACKAGE_IMPORTS.some((pattern) => pattern.test(readFileSync(file, 'utf8'))));
    expect(offenders.map((file) => relative(SRC, file))).toEqual([]);
  });

  it('draws community icons from the cut-down font only, whose glyph map agrees with the whole family', () => {
    const whole = /from '@expo\/vector-icons\/MaterialCommunityIcons'/;
    const offenders = sourceFiles(SRC).filter((file) => whole.test(readFileSync(file, 'utf8')));
    expect(offenders.map((file) => relative(SRC, file))).toEqual([]);
    const cut: Record<string, number> = JSON.parse(readFileSync(join(__dirname, '..', 'assets/fonts/CommunityIcons.json'), 'utf8'));
    const family: Record<string, number> = JSON.parse(
      readFileSync(join(__dirname, '..', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
    );
    expect(Object.entries(cut).filter(([name, code]) => family[name] !== code)).toEqual([]);
  });
});
