/**
 * Todo o SQL que muda entre SQLite e PostgreSQL mora aqui: extração de campos do
 * JSON, a expressão do posto do tipo, as chaves de ordenação dentro do tipo,
 * marcadores de parâmetro, igualdade de listas e mapas, pertença a listas,
 * upsert, tipos das colunas e a colação dos textos.
 *
 * Cada campo consultado vira um "posto" (a ordem entre tipos de ORDEM_DOS_TIPOS,
 * NULL quando o campo falta) seguido de uma ou mais "chaves" que ordenam dentro do
 * tipo. Listas e mapas empatam dentro do tipo (chave constante). As mesmas
 * expressões servem aos filtros, à ordenação e aos índices declarados, para que o
 * planejador reconheça o índice: elas vêm sempre destas funções, nunca escritas à mão.
 */
import {
  ORDEM_DOS_TIPOS,
  textoCanonico,
  tipoDoValor,
  type TipoDeValor,
  type ValorArmazenado,
} from '../../protocol';

export type Escalar = null | boolean | number | string;

export interface Dialeto {
  readonly nome: 'sqlite' | 'postgres';
  /** Marcador do n-ésimo parâmetro (1, 2, ...). */
  marcador(n: number): string;
  /** Posto do tipo do campo (0 null ... 6 map); NULL quando o campo falta. */
  posto(campo: string): string;
  /** Chaves que ordenam dentro do tipo, na ordem de ORDER BY. */
  chaves(campo: string): string[];
  /** Valores de parâmetro de cada chave para um valor escalar (boolean, number, timestamp, string). */
  chavesDoValor(valor: Escalar): unknown[];
  /** Qual chave varia num filtro de intervalo deste tipo (as outras ficam constantes). */
  chaveAtiva(tipo: TipoDeValor): number;
  /** Igualdade do valor inteiro do campo (listas e mapas) com o parâmetro `marcador`. */
  igualdadeComposta(campo: string, marcador: string): string;
  /** Parâmetro para igualdade composta. */
  parametroComposto(valor: ValorArmazenado): unknown;
  /**
   * A lista do campo contém algum dos valores? `proximo` dá o marcador do próximo
   * parâmetro e registra seu valor. O chamador garante que o campo é uma lista.
   */
  listaContem(campo: string, valores: ValorArmazenado[], proximo: (valor: unknown) => string): string;
  /** Verdadeiro só quando `expr` é verdadeira (NULL conta como falso). */
  negacao(expr: string): string;
  /**
   * Teste barato que toda linha com o campo igual ao escalar passa (pode deixar passar
   * outras): vai antes das expressões de posto e chave, que leem o JSON várias vezes,
   * para que a varredura sem índice descarte cedo o que não serve.
   */
  prefiltroDeIgualdade?(campo: string, marcador: string): string;
  /**
   * Ainda antes, para um texto: o documento guardado contém o trecho `"chave":"valor"`? Procurar
   * no texto custa bem menos que abrir o JSON de cada linha. O trecho vem de `trechoDoTexto`.
   */
  prefiltroDeTexto?(marcador: string): string;
  /** Coluna id na ordem dos pontos de código. */
  readonly colunaId: string;
  /** Predicado literal das coleções de um nome (último segmento), para índices parciais. */
  predicadoDoNome(nome: string): string;
  /** O que vem depois da tabela para o banco usar este índice (quem escolhe bem sozinho não tem). */
  dicaDeIndice?(nomeDoIndice: string): string;
  /** Comandos que criam as tabelas (idempotentes). */
  readonly esquema: string[];
  /** Comando que cria um índice declarado (idempotente). */
  criarIndice(nomeDoIndice: string, nomeDaColecao: string, campos: string[]): string;
  /** Consulta que lista os índices declarados existentes (coluna `nome`). */
  readonly indicesExistentes: string;
  /** Comando que apaga um índice declarado que saiu da lista. */
  apagarIndice(nomeDoIndice: string): string;
  /** Grava um documento novo ou substitui o existente. */
  readonly upsert: string;
}

/**
 * O trecho que o texto guardado de um documento contém quando o campo é igual ao texto dado:
 * o JSON guardado é o JSON.stringify dos dados, então a última chave do caminho e o valor saem
 * nele exatamente assim (a chave de um mapa aninhado também; outro lugar com o mesmo trecho
 * só deixa passar a linha, que as expressões do campo ainda conferem).
 */
export function trechoDoTexto(campo: string, valor: string): string {
  const chave = campo.slice(campo.lastIndexOf('.') + 1);
  return `${JSON.stringify(chave)}:${JSON.stringify(valor)}`;
}

/** Literal SQL de texto (aspas simples dobradas). Só para nomes de campos, nunca valores. */
function literal(texto: string): string {
  if (texto.includes('\u0000')) throw new Error('Caractere nulo em literal SQL.');
  return `'${texto.replace(/'/g, "''")}'`;
}

function partes(campo: string): string[] {
  return campo.split('.');
}

const NOME_SEGURO = /^[A-Za-z0-9_]+$/;

function conferirNome(nome: string): void {
  if (!NOME_SEGURO.test(nome)) throw new Error(`Nome de coleção impróprio para índice: ${nome}`);
}

// ───────────────────────────────────────────── SQLite ─────────────────────────────────────────────

/** Caminho JSON do SQLite com cada parte entre aspas e escapada: $."a"."b". */
function caminhoSqlite(campo: string): string {
  const p = partes(campo)
    .map((parte) => `."${parte.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`)
    .join('');
  return literal('$' + p);
}

function elementoIgualSqlite(valor: ValorArmazenado, proximo: (v: unknown) => string): string {
  switch (tipoDoValor(valor)) {
    case 'null':
      return `e.type = 'null'`;
    case 'boolean':
      return valor ? `e.type = 'true'` : `e.type = 'false'`;
    case 'number':
      return `(e.type IN ('integer', 'real') AND e.value = ${proximo(valor)})`;
    case 'timestamp':
    case 'string':
      return `(e.type = 'text' AND e.value = ${proximo(valor)})`;
    case 'array':
      return `(e.type = 'array' AND e.value = json(${proximo(textoCanonico(valor))}))`;
    case 'map':
      return `(e.type = 'object' AND e.value = json(${proximo(textoCanonico(valor))}))`;
  }
}

export const dialetoSqlite: Dialeto = {
  nome: 'sqlite',
  marcador: () => '?',
  posto(campo) {
    const c = caminhoSqlite(campo);
    const o = ORDEM_DOS_TIPOS;
    return (
      `(CASE json_type(dados, ${c})` +
      ` WHEN 'null' THEN ${o.null} WHEN 'true' THEN ${o.boolean} WHEN 'false' THEN ${o.boolean}` +
      ` WHEN 'integer' THEN ${o.number} WHEN 'real' THEN ${o.number}` +
      ` WHEN 'text' THEN (CASE WHEN unicode(json_extract(dados, ${c})) = 1 THEN ${o.timestamp} ELSE ${o.string} END)` +
      ` WHEN 'array' THEN ${o.array} WHEN 'object' THEN ${o.map} END)`
    );
  },
  chaves(campo) {
    const c = caminhoSqlite(campo);
    // booleanos viram 0/1, números ficam números, textos e datas ficam texto (BINARY =
    // ordem dos bytes UTF-8 = ordem dos pontos de código); listas e mapas empatam.
    return [`(CASE json_type(dados, ${c}) WHEN 'array' THEN NULL WHEN 'object' THEN NULL ELSE json_extract(dados, ${c}) END)`];
  },
  chavesDoValor(valor) {
    if (typeof valor === 'boolean') return [valor ? 1 : 0];
    return [valor];
  },
  chaveAtiva: () => 0,
  prefiltroDeIgualdade(campo, marcador) {
    return `json_extract(dados, ${caminhoSqlite(campo)}) = ${marcador}`;
  },
  prefiltroDeTexto: (marcador) => `instr(dados, ${marcador}) > 0`,
  igualdadeComposta(campo, marcador) {
    return `json_extract(dados, ${caminhoSqlite(campo)}) = json(${marcador})`;
  },
  parametroComposto: (valor) => textoCanonico(valor),
  listaContem(campo, valores, proximo) {
    const condicoes = valores.map((v) => elementoIgualSqlite(v, proximo));
    return `EXISTS (SELECT 1 FROM json_each(dados, ${caminhoSqlite(campo)}) AS e WHERE ${condicoes.join(' OR ')})`;
  },
  negacao: (expr) => `NOT coalesce(${expr}, 0)`,
  colunaId: 'id',
  // O nome vem da coluna calculada uma vez na gravação: o predicado de cada índice parcial se
  // avalia a cada linha gravada, e um GLOB por índice pesava em todo commit.
  predicadoDoNome(nome) {
    conferirNome(nome);
    return `nome_da_colecao = ${literal(nome)}`;
  },
  // Todo índice declarado começa por `colecao`, que a consulta sempre fixa: a dica nunca fica sem plano.
  dicaDeIndice: (nome) => ` INDEXED BY "${nome.replace(/"/g, '""')}"`,
  // Sem rowid: as linhas ficam na ordem da chave (coleção, id), cada coleção junta nas suas
  // páginas. Com rowid, cada commit intercala a entrada da trilha com o documento, e a varredura
  // de uma coleção lia as páginas de todas. O último segmento da coleção (o nome dos índices
  // declarados) se calcula uma vez, ao gravar a linha.
  esquema: [
    `CREATE TABLE IF NOT EXISTS documentos (
      colecao TEXT NOT NULL,
      id TEXT NOT NULL,
      dados TEXT NOT NULL,
      versao INTEGER NOT NULL,
      criado_em TEXT NOT NULL,
      atualizado_em TEXT NOT NULL,
      nome_da_colecao TEXT GENERATED ALWAYS AS (replace(colecao, rtrim(colecao, replace(colecao, '/', '')), '')) STORED,
      PRIMARY KEY (colecao, id)
    ) WITHOUT ROWID`,
    `CREATE TABLE IF NOT EXISTS mutacoes (
      id TEXT PRIMARY KEY,
      resultado TEXT NOT NULL,
      criado_em INTEGER NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS mutacoes_criado_em ON mutacoes (criado_em)`,
  ],
  criarIndice(nomeDoIndice, nomeDaColecao, campos) {
    const colunas = ['colecao', ...campos.flatMap((c) => [dialetoSqlite.posto(c), ...dialetoSqlite.chaves(c)]), 'id'];
    return (
      `CREATE INDEX IF NOT EXISTS "${nomeDoIndice}" ON documentos (${colunas.join(', ')})` +
      ` WHERE ${dialetoSqlite.predicadoDoNome(nomeDaColecao)}`
    );
  },
  indicesExistentes: `SELECT name AS nome FROM sqlite_master WHERE type = 'index' AND tbl_name = 'documentos' AND name GLOB 'doc_*'`,
  apagarIndice: (nome) => `DROP INDEX IF EXISTS "${nome.replace(/"/g, '""')}"`,
  upsert:
    `INSERT INTO documentos (colecao, id, dados, versao, criado_em, atualizado_em) VALUES (?, ?, ?, ?, ?, ?)` +
    ` ON CONFLICT (colecao, id) DO UPDATE SET dados = excluded.dados, versao = excluded.versao,` +
    ` criado_em = excluded.criado_em, atualizado_em = excluded.atualizado_em`,
};

// ─────────────────────────────────────────── PostgreSQL ───────────────────────────────────────────

/** dados->'a'->'b' (jsonb) */
function jsonPg(campo: string): string {
  return 'dados' + partes(campo).map((p) => `->${literal(p)}`).join('');
}

/** dados->'a'->>'b' (texto) */
function textoPg(campo: string): string {
  const p = partes(campo);
  const ultima = p.pop() as string;
  return 'dados' + p.map((x) => `->${literal(x)}`).join('') + `->>${literal(ultima)}`;
}

export const dialetoPostgres: Dialeto = {
  nome: 'postgres',
  marcador: (n) => `$${n}`,
  posto(campo) {
    const j = jsonPg(campo);
    const o = ORDEM_DOS_TIPOS;
    return (
      `(CASE jsonb_typeof(${j})` +
      ` WHEN 'null' THEN ${o.null} WHEN 'boolean' THEN ${o.boolean} WHEN 'number' THEN ${o.number}` +
      ` WHEN 'string' THEN (CASE WHEN ascii(${textoPg(campo)}) = 1 THEN ${o.timestamp} ELSE ${o.string} END)` +
      ` WHEN 'array' THEN ${o.array} WHEN 'object' THEN ${o.map} END)`
    );
  },
  chaves(campo) {
    const j = jsonPg(campo);
    // 1ª chave numérica (números; booleanos 0/1; 0 nos outros tipos), 2ª chave texto em
    // COLLATE "C" (textos e datas; '' nos outros tipos). Constantes, e não NULL, para que
    // uma igualdade fixe todas as colunas do índice e a ordem seguinte venha do índice.
    return [
      `(CASE jsonb_typeof(${j}) WHEN 'number' THEN (${j})::numeric` +
        ` WHEN 'boolean' THEN (CASE WHEN (${j}) = 'true'::jsonb THEN 1 ELSE 0 END) ELSE 0 END)`,
      `((CASE WHEN jsonb_typeof(${j}) = 'string' THEN ${textoPg(campo)} ELSE '' END) COLLATE "C")`,
    ];
  },
  chavesDoValor(valor) {
    if (typeof valor === 'boolean') return [valor ? 1 : 0, ''];
    if (typeof valor === 'number') return [valor, ''];
    if (typeof valor === 'string') return [0, valor];
    return [0, ''];
  },
  chaveAtiva: (tipo) => (tipo === 'string' || tipo === 'timestamp' ? 1 : 0),
  igualdadeComposta(campo, marcador) {
    return `(${jsonPg(campo)}) = ${marcador}::jsonb`;
  },
  parametroComposto: (valor) => textoCanonico(valor),
  listaContem(campo, valores, proximo) {
    const j = jsonPg(campo);
    const lista = valores.map((v) => `${proximo(textoCanonico(v))}::jsonb`).join(', ');
    // O CASE garante que jsonb_array_elements nunca recebe um valor que não seja lista.
    return (
      `EXISTS (SELECT 1 FROM jsonb_array_elements(CASE WHEN jsonb_typeof(${j}) = 'array' THEN ${j} ELSE '[]'::jsonb END) AS e(v)` +
      ` WHERE e.v IN (${lista}))`
    );
  },
  negacao: (expr) => `NOT coalesce(${expr}, false)`,
  colunaId: 'id',
  predicadoDoNome(nome) {
    conferirNome(nome);
    const padrao = ('%/' + nome).replace(/_/g, '\\_');
    return `(colecao = ${literal(nome)} OR colecao LIKE ${literal(padrao)})`;
  },
  esquema: [
    `CREATE TABLE IF NOT EXISTS documentos (
      colecao TEXT COLLATE "C" NOT NULL,
      id TEXT COLLATE "C" NOT NULL,
      dados JSONB NOT NULL,
      versao INTEGER NOT NULL,
      criado_em TEXT COLLATE "C" NOT NULL,
      atualizado_em TEXT COLLATE "C" NOT NULL,
      PRIMARY KEY (colecao, id)
    )`,
    `CREATE TABLE IF NOT EXISTS mutacoes (
      id TEXT COLLATE "C" PRIMARY KEY,
      resultado JSONB,
      criado_em BIGINT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS mutacoes_criado_em ON mutacoes (criado_em)`,
  ],
  criarIndice(nomeDoIndice, nomeDaColecao, campos) {
    const colunas = ['colecao', ...campos.flatMap((c) => [dialetoPostgres.posto(c), ...dialetoPostgres.chaves(c)]), 'id'];
    return (
      `CREATE INDEX IF NOT EXISTS "${nomeDoIndice}" ON documentos (${colunas.map((c) => (c === 'colecao' || c === 'id' ? c : `(${c})`)).join(', ')})` +
      ` WHERE ${dialetoPostgres.predicadoDoNome(nomeDaColecao)}`
    );
  },
  indicesExistentes:
    `SELECT indexname AS nome FROM pg_indexes WHERE schemaname = current_schema() AND tablename = 'documentos' AND indexname LIKE 'doc\\_%'`,
  apagarIndice: (nome) => `DROP INDEX IF EXISTS "${nome.replace(/"/g, '""')}"`,
  upsert:
    `INSERT INTO documentos (colecao, id, dados, versao, criado_em, atualizado_em) VALUES ($1, $2, $3::jsonb, $4, $5, $6)` +
    ` ON CONFLICT (colecao, id) DO UPDATE SET dados = excluded.dados, versao = excluded.versao,` +
    ` criado_em = excluded.criado_em, atualizado_em = excluded.atualizado_em`,
};

