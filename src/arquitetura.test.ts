import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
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
  { pasta: 'src/lib', proibido: /^(react|react-dom)(\/|$)|\/(data|app|ui|features)(\/|$)|platform\/(?!protocol\/)/, motivo: 'regras puras (o protocolo é comum aos dois lados)' },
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

const comMotivo = (motivo: string, nomes: readonly string[]) => Object.fromEntries(nomes.map((n) => [n, motivo]));

/**
 * Nomes de função que mais de um módulo pode exportar, cada um com a razão. Um
 * `index.ts` que reexporta não conta como segunda definição.
 */
const NOMES_REPETIDOS_PERMITIDOS: Readonly<Record<string, string>> = {
  ...comMotivo(
    'cada lado lê a sua configuração, a sua sessão ou o seu aparelho (o servidor não importa src)',
    ['lerConfiguracao', 'chaveDaConta', 'ehDonoDaPlataforma', 'lerPerfil', 'comId', 'criarEvento', 'novaMutacao', 'textoDoAviso', 'maiorNsrRemoto'],
  ),
  ...comMotivo('o app liga a regra do login ao domínio fixado no pacote', ['emailDeLogin', 'ehEmailDeLogin', 'usuarioDoEmailDeLogin']),
  ...comMotivo(
    'componentes e hooks de uma tela só, cada um na pasta da sua tela',
    ['OcorrenciasDoEvento', 'usePrazosDoDp', 'useAcoes', 'CartaoDoPosto', 'AbaHoje', 'ConfirmarExclusao', 'CartaoDoEvento', 'useDadosDoPainel', 'usePontosDoMes', 'BotoesDaLinha', 'CampoNumero'],
  ),
  ...comMotivo('construtores de campos de esquema (servidor) e de ficha (catálogo de bens), cada um da sua biblioteca', ['numero', 'texto', 'lista', 'ref', 'doEscritorio']),
  ...comMotivo(
    'leitores de instante de comum que ainda divergem no que aceitam (espaços, dia inexistente); juntá-los muda o que o ponto e a pré-folha leem',
    ['normalizarDataLocal', 'paraIsoCompleto'],
  ),
};

/** No máximo este tanto de exceções: um nome novo repetido é uma cópia até prova em contrário. */
const MAXIMO_DE_EXCECOES = 30;

/** As funções exportadas por um arquivo: declarações e constantes com função ou seta. */
function funcoesExportadas(arquivo: string): string[] {
  const fonte = ts.createSourceFile(arquivo, readFileSync(join(RAIZ, arquivo), 'utf8'), ts.ScriptTarget.Latest, false);
  const nomes = new Set<string>();
  for (const no of fonte.statements) {
    const exportado = ts.canHaveModifiers(no) && ts.getModifiers(no)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (!exportado) continue;
    if (ts.isFunctionDeclaration(no) && no.name) nomes.add(no.name.text);
    if (ts.isVariableStatement(no)) {
      for (const d of no.declarationList.declarations) {
        const valor = d.initializer && ts.isSatisfiesExpression(d.initializer) ? d.initializer.expression : d.initializer;
        if (ts.isIdentifier(d.name) && valor && (ts.isArrowFunction(valor) || ts.isFunctionExpression(valor))) nomes.add(d.name.text);
      }
    }
  }
  return [...nomes];
}

describe('uma casa para cada função', () => {
  it('nenhum nome de função é exportado por dois módulos de src e platform', () => {
    const porNome = new Map<string, string[]>();
    for (const arquivo of [...arquivos('src'), ...arquivos('platform')]) {
      for (const nome of funcoesExportadas(arquivo)) porNome.set(nome, [...(porNome.get(nome) ?? []), arquivo]);
    }
    const repetidos = [...porNome]
      .filter(([nome, onde]) => onde.length > 1 && !Object.hasOwn(NOMES_REPETIDOS_PERMITIDOS, nome))
      .map(([nome, onde]) => `${nome}: ${onde.join(', ')}`);
    expect(repetidos).toEqual([]);
    // A lista de exceções não guarda nome que já não se repete.
    const semRepeticao = Object.keys(NOMES_REPETIDOS_PERMITIDOS).filter((nome) => (porNome.get(nome)?.length ?? 0) < 2);
    expect(semRepeticao).toEqual([]);
    expect(Object.keys(NOMES_REPETIDOS_PERMITIDOS).length).toBeLessThanOrEqual(MAXIMO_DE_EXCECOES);
  });
});
