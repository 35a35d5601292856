// Writes the light slip watermark as the data URI that the printed slips carry inside them.
// Run after changing the picture: npx tsx scripts/watermarkDataUri.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const WATERMARK_ASSET = path.join(ROOT, 'src/Assets/image/watermark-light.png');
export const WATERMARK_MODULE = path.join(ROOT, 'src/screens/salary/watermarkDataUri.ts');

export function watermarkModuleText(png: Buffer): string {
  return [
    '// Written by scripts/watermarkDataUri.ts from src/Assets/image/watermark-light.png.',
    `export const WATERMARK_DATA_URI =\n  'data:image/png;base64,${png.toString('base64')}';`,
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(WATERMARK_MODULE, watermarkModuleText(readFileSync(WATERMARK_ASSET)));
  console.log(`wrote ${path.relative(ROOT, WATERMARK_MODULE)}`);
}
