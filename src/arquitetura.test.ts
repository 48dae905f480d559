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
};

/** No máximo este tanto de exceções: um nome novo repetido é uma cópia até prova em contrário. */
const MAXIMO_DE_EXCECOES = 30;

/** Cada arquivo é lido e analisado uma vez só para todos os testes daqui. */
const fontes = new Map<string, ts.SourceFile>();
function fonteDe(arquivo: string): ts.SourceFile {
  let fonte = fontes.get(arquivo);
  if (!fonte) {
    fonte = ts.createSourceFile(arquivo, readFileSync(join(RAIZ, arquivo), 'utf8'), ts.ScriptTarget.Latest, false);
    fontes.set(arquivo, fonte);
  }
  return fonte;
}

/** As funções exportadas por um arquivo: declarações e constantes com função ou seta. */
function funcoesExportadas(arquivo: string): string[] {
  const fonte = fonteDe(arquivo);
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

/** A casa dos ajudantes pequenos: fora daqui, data e dinheiro em texto vêm dos que ela exporta. */
const CASA_DOS_AJUDANTES = 'src/lib/comum/';

/** Os módulos de data, mês, dinheiro e número cujas funções públicas ninguém reescreve. */
const MODULOS_DE_DATA_E_DINHEIRO = ['formatos', 'datas', 'meses', 'numeros'].map((m) => `${CASA_DOS_AJUDANTES}${m}/index.ts`);

/** Quem pode importar de src/lib/comum (o servidor e o protocolo não podem) e por isso não tem desculpa para a cópia. */
const PASTAS_QUE_USAM_OS_AJUDANTES = ['src', 'platform/client', 'platform/functions'];

/** Cópias feitas à mão que já se viram por aí, cada uma com o ajudante que a substitui. */
const FORMAS_COPIADAS: readonly { forma: string; ajudante: string }[] = [
  { forma: '(d) => `${d.slice(8, 10)}/${d.slice(5, 7)}/${d.slice(0, 4)}`', ajudante: 'diaBr' },
  { forma: '(d) => `${d.slice(8, 10)}/${d.slice(5, 7)}`', ajudante: 'diaMesBr' },
  { forma: "(d) => (d ? `${d.slice(8, 10)}/${d.slice(5, 7)}` : '')", ajudante: 'diaMesBr' },
  { forma: '(m) => `${m.slice(5, 7)}/${m.slice(0, 4)}`', ajudante: 'mesBr' },
  { forma: "(c) => formatarCentavos(c).replace('\\u00a0', ' ')", ajudante: 'reais' },
  { forma: "(c) => (c / 100).toFixed(2).replace('.', ',')", ajudante: 'reaisSemMilhar' },
  { forma: '(c) => (c / 100).toFixed(2)', ajudante: 'reaisComPonto' },
];

/** Nomes locais que sempre foram cópia de um ajudante de data. */
const NOMES_DE_COPIA: Readonly<Record<string, string>> = { diaMes: 'diaMesBr', dataBr: 'diaBr' };

type FuncaoComCorpo = ts.FunctionDeclaration | ts.ArrowFunction | ts.FunctionExpression;

/** Em caracteres do texto do corpo; o maior ajudante de data ou dinheiro tem perto de 700. */
const MAIOR_CORPO_COMPARADO = 1200;

/**
 * O corpo como sequência de símbolos, sem espaços nem comentários, com os parâmetros trocados
 * por p0, p1…; "{ return x; }" vale o mesmo que "x".
 */
function corpoNormalizado(funcao: FuncaoComCorpo, fonte: ts.SourceFile): string | null {
  // Os ajudantes são curtos: um corpo longo não é cópia de nenhum, e normalizá-lo custaria caro.
  if (!funcao.body || funcao.body.end - funcao.body.pos > MAIOR_CORPO_COMPARADO) return null;
  const parametros = funcao.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ''));
  const unico = ts.isBlock(funcao.body) && funcao.body.statements.length === 1 ? funcao.body.statements[0] : null;
  let raiz: ts.Node = unico && ts.isReturnStatement(unico) && unico.expression ? unico.expression : funcao.body;
  while (ts.isParenthesizedExpression(raiz)) raiz = raiz.expression;
  leitor.setText(fonte.text, raiz.getStart(fonte), raiz.end - raiz.getStart(fonte));
  const simbolos: string[] = [];
  // Dentro de `${…}`, o "}" que fecha volta a ser texto do modelo.
  const chaves: ('modelo' | 'bloco')[] = [];
  const { EndOfFileToken, CloseBraceToken, OpenBraceToken, TemplateHead, TemplateTail, Identifier } = ts.SyntaxKind;
  for (let s = leitor.scan(); s !== EndOfFileToken; s = leitor.scan()) {
    if (s === CloseBraceToken && chaves.at(-1) === 'modelo') {
      s = leitor.reScanTemplateToken(false);
      if (s === TemplateTail) chaves.pop();
    } else if (s === CloseBraceToken) chaves.pop();
    else if (s === OpenBraceToken) chaves.push('bloco');
    else if (s === TemplateHead) chaves.push('modelo');
    const texto = leitor.getTokenText();
    const anterior = simbolos.at(-1);
    const i = s === Identifier && anterior !== '.' && anterior !== '?.' ? parametros.indexOf(texto) : -1;
    simbolos.push(i >= 0 ? `p${i}` : texto);
  }
  return simbolos.join(' ');
}
const leitor = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.JSX);

interface FuncaoDoArquivo {
  nome: string;
  exportada: boolean;
  /** Calculados só quando pedidos: são a parte cara. */
  linha: () => number;
  corpo: () => string | null;
}

/** As funções nomeadas de um arquivo, em qualquer profundidade: declarações e constantes com seta ou função. */
function funcoesDoArquivo(arquivo: string): FuncaoDoArquivo[] {
  const fonte = fonteDe(arquivo);
  const achadas: FuncaoDoArquivo[] = [];
  const exportado = (no: ts.Node) => ts.canHaveModifiers(no) && !!ts.getModifiers(no)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const anotar = (nome: string, funcao: FuncaoComCorpo, exportada: boolean, no: ts.Node) => {
    let corpo: string | null | undefined;
    achadas.push({
      nome,
      exportada,
      linha: () => fonte.getLineAndCharacterOfPosition(no.getStart(fonte)).line + 1,
      corpo: () => (corpo === undefined ? (corpo = corpoNormalizado(funcao, fonte)) : corpo),
    });
  };
  // Comparar o tipo do nó direto, e não por ts.isX a cada nó: a visita passa por todo o código.
  const { FunctionDeclaration, VariableStatement, VariableDeclarationList } = ts.SyntaxKind;
  const { forEachChild } = ts;
  const visitar = (no: ts.Node): void => {
    const tipo = no.kind;
    if (tipo !== FunctionDeclaration && tipo !== VariableStatement && tipo !== VariableDeclarationList) return void forEachChild(no, visitar);
    if (ts.isFunctionDeclaration(no) && no.name) anotar(no.name.text, no, exportado(no), no);
    if (ts.isVariableStatement(no) || ts.isVariableDeclarationList(no)) {
      const lista = ts.isVariableStatement(no) ? no.declarationList : no;
      for (const d of lista.declarations) {
        const valor = d.initializer && ts.isSatisfiesExpression(d.initializer) ? d.initializer.expression : d.initializer;
        if (ts.isIdentifier(d.name) && valor && (ts.isArrowFunction(valor) || ts.isFunctionExpression(valor))) anotar(d.name.text, valor, exportado(no), d);
      }
      if (ts.isVariableStatement(no)) return lista.declarations.forEach((d) => ts.forEachChild(d, visitar));
    }
    ts.forEachChild(no, visitar);
  };
  visitar(fonte);
  return achadas;
}

/** O arquivo de um import relativo. */
function moduloDe(deArquivo: string, especificador: string): string {
  const base = relative(RAIZ, join(RAIZ, deArquivo, '..', especificador));
  return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((c) => fontes.has(c) || arquivosConhecidos.has(c)) ?? `${base}.ts`;
}
const arquivosConhecidos = new Set([...arquivos('src'), ...arquivos('platform')]);

/** Nome público → corpo normalizado, seguindo as reexportações dos índices até onde a função nasce. */
function funcoesPublicas(indice: string): Map<string, string | null> {
  const publicas = new Map<string, string | null>(funcoesDoArquivo(indice).filter((f) => f.exportada).map((f) => [f.nome, f.corpo()]));
  const buscar = (arquivo: string, nome: string, profundidade: number): string | null | undefined => {
    if (profundidade > 4) return undefined;
    const propria = funcoesDoArquivo(arquivo).find((f) => f.exportada && f.nome === nome);
    if (propria) return propria.corpo();
    for (const no of fonteDe(arquivo).statements) {
      if (!ts.isExportDeclaration(no) || !no.moduleSpecifier || !ts.isStringLiteral(no.moduleSpecifier) || !no.exportClause || !ts.isNamedExports(no.exportClause)) continue;
      const item = no.exportClause.elements.find((e) => e.name.text === nome);
      if (item) return buscar(moduloDe(arquivo, no.moduleSpecifier.text), (item.propertyName ?? item.name).text, profundidade + 1);
    }
    return undefined;
  };
  for (const no of fonteDe(indice).statements) {
    if (!ts.isExportDeclaration(no) || no.isTypeOnly || !no.exportClause || !ts.isNamedExports(no.exportClause)) continue;
    for (const e of no.exportClause.elements) {
      if (e.isTypeOnly) continue;
      const corpo = buscar(indice, e.name.text, 0);
      if (corpo !== undefined) publicas.set(e.name.text, corpo);
    }
  }
  return publicas;
}

/** Uma forma de `FORMAS_COPIADAS` normalizada como os corpos. */
function formaNormalizada(forma: string): string {
  const fonte = ts.createSourceFile('forma.ts', `const f = ${forma};`, ts.ScriptTarget.Latest, true);
  const declaracao = (fonte.statements[0] as ts.VariableStatement).declarationList.declarations[0];
  return corpoNormalizado(declaracao.initializer as ts.ArrowFunction, fonte) ?? '';
}

describe('data e dinheiro em texto só pelos ajudantes comuns', () => {
  const lugares = PASTAS_QUE_USAM_OS_AJUDANTES.flatMap((p) => arquivos(p)).filter((a) => !a.startsWith(CASA_DOS_AJUDANTES));

  it('nenhum "AAAA-MM-DD" vira "dd/mm/aaaa" com split, reverse e join fora de src/lib/comum', () => {
    const linhaDaCopia = (a: string) => {
      const texto = fonteDe(a).text;
      const m = /\.split\(\s*['"]-['"]\s*\)\s*\.reverse\(\)\s*\.join\(\s*['"]\/['"]\s*\)/.exec(texto);
      return m ? texto.slice(0, m.index).split('\n').length : 0;
    };
    const achados = lugares.filter((a) => linhaDaCopia(a) > 0);
    const novos = achados.map((a) => `${a}:${linhaDaCopia(a)} escreve a data à mão com split('-').reverse().join('/'); use diaBr (ou diaBrOuOriginal, diaMesBr, mesBr) de src/lib/comum/formatos`);
    expect(novos).toEqual([]);
  });

  it('nenhuma função local repete um ajudante de data ou dinheiro de src/lib/comum', () => {
    // O ajudante e a pasta de onde importá-lo, pelo corpo normalizado.
    const porCorpo = new Map<string, string>();
    const publicas = new Set<string>();
    for (const indice of MODULOS_DE_DATA_E_DINHEIRO) {
      for (const [nome, corpo] of funcoesPublicas(indice)) {
        publicas.add(nome);
        if (corpo) porCorpo.set(corpo, `${nome} de ${indice.slice(0, -'/index.ts'.length)}`);
      }
    }
    expect(['diaBr', 'diaMesBr', 'mesBr', 'reais', 'formatarCentavos', 'mesPorExtenso', 'formatarNumero'].filter((n) => !publicas.has(n))).toEqual([]);
    const FORMATOS = 'src/lib/comum/formatos';
    const nomesDeFormatos = new Set(funcoesPublicas(`${FORMATOS}/index.ts`).keys());
    for (const { forma, ajudante } of FORMAS_COPIADAS) porCorpo.set(formaNormalizada(forma), `${ajudante} de ${FORMATOS}`);

    const copias = lugares.flatMap((arquivo) =>
      funcoesDoArquivo(arquivo)
        .filter((f) => !f.exportada)
        .flatMap((f) => {
          const corpo = f.corpo();
          const peloNome = nomesDeFormatos.has(f.nome) ? f.nome : NOMES_DE_COPIA[f.nome];
          const ajudante = (corpo && porCorpo.get(corpo)) || (peloNome && `${peloNome} de ${FORMATOS}`);
          return ajudante ? [`${arquivo}:${f.linha()} a função local ${f.nome} repete um ajudante comum: importe ${ajudante}`] : [];
        }),
    );
    expect(copias).toEqual([]);
  });
});
