import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HASHES_DOS_SCRIPTS_DAS_FOLHAS } from '../platform/protocol/politicaDasFolhas';
import { SCRIPT_DO_MAPA } from './lib/campo/rastroRelatorio/scriptDoMapa';
import { SCRIPT_QUE_IMPRIME } from './lib/comum/html';
import { SCRIPT_DA_FOLHA } from './lib/pessoal/crachas/folha';
import { SCRIPT_DO_DEMONSTRATIVO } from './features/prestadores/ficha/demonstrativoDoMes';
import { SCRIPT_DE_IMPRESSAO } from './ui/documentoA4/scriptDeImpressao';

const RAIZ = join(__dirname, '..');

/** Os scripts que as folhas escrevem entre `<script>` e `</script>`, pelo nome da constante. */
const SCRIPTS: Record<string, string> = { SCRIPT_DE_IMPRESSAO, SCRIPT_QUE_IMPRIME, SCRIPT_DO_DEMONSTRATIVO, SCRIPT_DA_FOLHA, SCRIPT_DO_MAPA };

const fontes = () =>
  readdirSync(join(RAIZ, 'src'), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|tsx)$/.test(e.name) && !/\.test\.(ts|tsx)$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));

describe('scripts das folhas abertas em janela nova', () => {
  it.each(Object.entries(SCRIPTS))('%s roda sob a política da página que abre a janela (o hash está lá)', (_nome, script) => {
    expect(HASHES_DOS_SCRIPTS_DAS_FOLHAS).toContain(`sha256-${createHash('sha256').update(script).digest('base64')}`);
  });

  it('toda folha escreve só scripts desta lista, e nenhuma usa nonce (a página não o conheceria)', () => {
    const estranhos: string[] = [];
    for (const arquivo of fontes()) {
      const texto = readFileSync(arquivo, 'utf8');
      for (const m of texto.matchAll(/<script>\$\{(\w+)\}<\/script>/g)) if (!(m[1] in SCRIPTS)) estranhos.push(`${relative(RAIZ, arquivo)}: ${m[1]}`);
      if (/<script nonce=/.test(texto)) estranhos.push(`${relative(RAIZ, arquivo)}: nonce`);
    }
    expect(estranhos).toEqual([]);
  });
});
