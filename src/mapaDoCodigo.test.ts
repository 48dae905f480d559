import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const RAIZ = join(__dirname, '..');
const MAPA = readFileSync(join(RAIZ, 'docs/estrutura.md'), 'utf8');

const pastas = (dir: string) => readdirSync(join(RAIZ, dir)).filter((n) => statSync(join(RAIZ, dir, n)).isDirectory());

/** O que o mapa cita numa linha de lista: caminhos ("- `x/`") e áreas ("- `area`"). */
function citadas(): string[] {
  return [...MAPA.matchAll(/^- `([^`]+)`/gm)].map((m) => m[1]);
}

describe('o mapa do código confere com a árvore', () => {
  const lista = citadas().filter((n) => n.endsWith('/')).map((n) => n.slice(0, -1));
  const areas = citadas().filter((n) => !n.endsWith('/'));

  it('cada pasta citada existe', () => {
    const faltam = [
      ...lista.filter((n) => !existsSync(join(RAIZ, n))),
      ...areas.filter((n) =>
        n === 'comum' ? !existsSync(join(RAIZ, 'src/lib', n)) : !existsSync(join(RAIZ, 'src/features', n)) || !existsSync(join(RAIZ, 'src/lib', n)),
      ),
    ];
    expect(faltam).toEqual([]);
  });

  it.each(['src', 'platform'])('cada pasta de %s está no mapa', (topo) => {
    expect(pastas(topo).filter((n) => !lista.includes(`${topo}/${n}`))).toEqual([]);
  });

  it.each(['src/features', 'src/lib'])('cada área de %s está no mapa', (dir) => {
    expect(pastas(dir).filter((n) => !areas.includes(n))).toEqual([]);
  });
});
