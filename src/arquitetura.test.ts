import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const RAIZ = join(__dirname, '..');

function arquivos(pasta: string): string[] {
  return readdirSync(join(RAIZ, pasta), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|tsx)$/.test(e.name) && !/\.test\.(ts|tsx)$/.test(e.name))
    .map((e) => relative(RAIZ, join(e.parentPath, e.name)));
}

function importacoes(arquivo: string): string[] {
  const texto = readFileSync(join(RAIZ, arquivo), 'utf8');
  return [...texto.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((m) => m[1]);
}

/** As fronteiras entre camadas: quem não pode importar o quê. */
const FRONTEIRAS = [
  { pasta: 'src/lib', proibido: /^(react|react-dom)(\/|$)|\/(data|app|ui|features)\/|platform\/(?!protocol\/)/, motivo: 'regras puras (o protocolo é comum aos dois lados)' },
  { pasta: 'platform/server', proibido: /(^|\/)src\//, motivo: 'o servidor não depende do aplicativo' },
  { pasta: 'platform/protocol', proibido: /\/(server|client)\/|(^|\/)src\//, motivo: 'o protocolo é comum aos dois lados' },
  { pasta: 'src/ui', proibido: /platform\/client/, motivo: 'só src/data e src/app falam com a plataforma' },
  { pasta: 'src/ui', proibido: /(^|\/)app(\/|$)|\/features\//, motivo: 'componentes comuns não dependem do app nem das telas' },
  { pasta: 'src/lib', proibido: /^node:/, motivo: 'regras puras rodam no navegador' },
];

describe('fronteiras entre camadas', () => {
  it.each(FRONTEIRAS)('$pasta: $motivo', ({ pasta, proibido }) => {
    const violacoes = arquivos(pasta).flatMap((a) =>
      importacoes(a)
        .filter((i) => proibido.test(i))
        .map((i) => `${a} importa ${i}`),
    );
    expect(violacoes).toEqual([]);
  });
});
