import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ARQUIVOS_DOS_MODELOS } from '../src/lib/ponto/face/constantes';

/** Copia os seis arquivos dos modelos faciais do pacote para public/models (só os que mudaram). */
export function copiarModelosFaciais(raiz = process.cwd()): void {
  const origem = join(raiz, 'node_modules/@vladmandic/face-api/model');
  const destino = join(raiz, 'public/models');
  if (!existsSync(origem)) return;
  mkdirSync(destino, { recursive: true });
  for (const nome of ARQUIVOS_DOS_MODELOS) {
    const de = join(origem, nome);
    const para = join(destino, nome);
    if (!existsSync(para) || statSync(para).size !== statSync(de).size) copyFileSync(de, para);
  }
}
