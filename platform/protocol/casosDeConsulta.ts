/**
 * A tabela comum de casos de consulta. Roda contra o avaliador local
 * (`executarConsulta`, em consulta.test.ts) e contra os dois drivers do servidor
 * (suíte de contrato do armazém). Os três precisam dar os mesmos ids na mesma ordem.
 *
 * Os ids esperados foram calculados À MÃO a partir das regras de consulta.ts e
 * valores.ts, não obtidos rodando o avaliador:
 * - ordem entre tipos: null < boolean < number < timestamp < string < array < map;
 * - dentro do tipo: false < true, numérica, cronológica, textos por ponto de código
 *   ("" < "B" < "Zebra" < "a" < "abc" < "abc\uf8ff" < "é" < "\uf8ff" < "😀"); listas e
 *   mapas empatam;
 * - desempate pelo id na direção da ÚLTIMA ordenação; sem ordenação, id crescente;
 *   ids por ponto de código: "A00" < "d01" … "d30" < "ñ00";
 * - documento sem o campo de uma ordenação fica de fora; campo ausente nunca atende
 *   filtro; `!=` e `not-in` excluem null e ausente; intervalos só casam o mesmo tipo;
 *   igualdade estrita de tipo (true ≠ 1, "1" ≠ 1, "[1,2]" ≠ [1,2]).
 *
 * A coleção chama-se "pontos" de propósito: as consultas passam pelos índices
 * parciais declarados (funcionarioId+data, dispositivoId+timestamp) com tipos misturados.
 */
import type { Consulta, Filtro, Ordem } from './consulta';
import { codificarData, type MapaArmazenado, type ValorArmazenado } from './valores';

export type { Consulta };

export const COLECAO_DOS_CASOS = 'orgs/casos/pontos';

/** Documentos noutras coleções (mesmo nome em outro inquilino, subcoleção, coleção vizinha): nunca aparecem. */
export const DOCUMENTOS_DE_OUTRAS_COLECOES: { caminho: string; dados: MapaArmazenado }[] = [
  { caminho: 'orgs/outra/pontos/d01', dados: { v: 1, funcionarioId: 'f1', data: '2024-03-01', grupo: 'a', n: 1 } },
  { caminho: 'orgs/casos/pontos_arquivo/d05', dados: { v: 1, dispositivoId: 'r1', timestamp: codificarData(1_700_009_999, 0) } },
  { caminho: 'orgs/casos/pontos/d01/sub/x1', dados: { v: 1, tags: ['x'] } },
  { caminho: 'pontos/d02', dados: { v: true, dispositivoId: 'r1', timestamp: codificarData(1_700_009_999, 0) } },
];

const T = (k: number) => codificarData(1_700_000_000 + k, 0);
const DATA_NEGATIVA = codificarData(-86_400, 0); // 31/12/1969
const DATA_A = codificarData(1_700_000_000, 0);
const DATA_B = codificarData(1_700_000_000, 500); // 500 ns depois de DATA_A
const DIA_COMO_DATA = codificarData(1_709_251_200, 0); // 2024-03-01T00:00:00Z como timestamp

/** Os documentos da coleção dos casos (id → dados). */
export const DOCUMENTOS_DOS_CASOS: { id: string; dados: MapaArmazenado }[] = [
  { id: 'A00', dados: { v: 'B', grupo: 'b', n: 2 } },
  {
    id: 'd01',
    dados: { v: null, grupo: 'a', n: 1, tags: ['x', 'y'], funcionarioId: 'f1', data: '2024-03-01', end: { cidade: 'Recife', geo: { lat: -8.05 } } },
  },
  {
    id: 'd02',
    dados: {
      v: false, grupo: 'a', n: 5, tags: ['x'], funcionarioId: 'f1', data: '2024-03-01', dispositivoId: 'r1', timestamp: T(100),
      end: { cidade: 'São Paulo', geo: { lat: -23.5 } },
    },
  },
  {
    id: 'd03',
    dados: { v: true, grupo: 'b', n: 3, tags: [1, 'x'], funcionarioId: 'f1', data: '2024-03-02', dispositivoId: 'r1', timestamp: T(300), end: { cidade: 'Recife' } },
  },
  {
    id: 'd04',
    dados: {
      v: 0, grupo: 'a', n: 2, tags: [true], funcionarioId: 'f2', data: '2024-03-01', dispositivoId: 'r2', timestamp: T(200),
      end: { cidade: 'recife', geo: { lat: 0 } },
    },
  },
  {
    id: 'd05',
    dados: { v: 1, grupo: 'a', n: 5, tags: [[1]], funcionarioId: 'f1', data: '2024-02-29', dispositivoId: 'r1', timestamp: T(300), end: { geo: { lat: '10' } } },
  },
  {
    id: 'd06',
    dados: { v: -5.5, grupo: 'b', n: 3, tags: [{ a: 1 }], funcionarioId: 'f1', data: 20240301, dispositivoId: 'r3', timestamp: 'texto', end: { geo: 5 } },
  },
  {
    id: 'd07',
    dados: { v: -1, grupo: 'c', n: 1, tags: 'x', funcionarioId: 'f1', data: DIA_COMO_DATA, dispositivoId: 'r3', timestamp: T(999), end: 'Recife' },
  },
  { id: 'd08', dados: { v: 0.5, grupo: 'B', n: 9, tags: [null], funcionarioId: ['f1'], data: '2024-03-01', dispositivoId: 'r1', end: { cidade: null } } },
  { id: 'd09', dados: { v: 1, grupo: 'a', tags: [1.5, 'X'], funcionarioId: 'f1', data: '2024-03-01T10:00', end: { cidade: 'Olinda' } } },
  { id: 'd10', dados: { v: 2, n: 4, tags: [] } },
  { id: 'd11', dados: { v: 100, grupo: 'a', n: '7', tags: { x: 1 } } },
  { id: 'd12', dados: { v: 1_000_000, grupo: 'c', n: null } },
  { id: 'd13', dados: { v: DATA_NEGATIVA, funcionarioId: 'F1', data: '2024-03-01' } },
  { id: 'd14', dados: { v: DATA_A, funcionarioId: 'f1' } },
  { id: 'd15', dados: { v: DATA_B, funcionarioId: 'f1', data: null } },
  { id: 'd16', dados: { v: '' } },
  { id: 'd17', dados: { v: 'Zebra' } },
  { id: 'd18', dados: { v: 'a' } },
  { id: 'd19', dados: { v: 'abc' } },
  { id: 'd20', dados: { v: 'abc\uf8ff' } },
  { id: 'd21', dados: { v: 'é' } },
  { id: 'd22', dados: { v: '😀' } },
  { id: 'd23', dados: { v: '\uf8ff' } },
  { id: 'd24', dados: { v: [1, 2] } },
  { id: 'd25', dados: { v: ['x'] } },
  { id: 'd26', dados: { v: [] } },
  { id: 'd27', dados: { v: { a: 1 } } },
  { id: 'd28', dados: { v: {} } },
  { id: 'd29', dados: { outro: 1, "o'k": 'sim', 'a"b\\c': 2, 'x"y': 'diz "olá" \\ ação 😀\u2028', rotulo: { frase: 'sim' } } },
  { id: 'd30', dados: { v2: 'abc', ação: true } },
  { id: 'ñ00', dados: { grupo: 'a' } },
];

export interface CasoDeConsulta {
  caso: string;
  consulta: Consulta;
  /** ids na ordem esperada */
  esperado: string[];
}

function q(filtros: [string, Filtro['op'], ValorArmazenado][], ordem: [string, Ordem['direcao']][] = [], limite?: number): Consulta {
  const c: Consulta = {
    colecao: COLECAO_DOS_CASOS,
    filtros: filtros.map(([campo, op, valor]) => ({ campo, op, valor })),
    ordem: ordem.map(([campo, direcao]) => ({ campo, direcao })),
  };
  if (limite !== undefined) c.limite = limite;
  return c;
}

const dd = (...n: number[]) => n.map((i) => `d${String(i).padStart(2, '0')}`);
const faixa = (de: number, ate: number) => dd(...Array.from({ length: ate - de + 1 }, (_, i) => de + i));

/** v crescente, com a ordem completa entre tipos (calculada à mão). */
const V_CRESCENTE = [
  'd01', // null
  'd02', 'd03', // false, true
  'd06', 'd07', 'd04', 'd08', 'd05', 'd09', 'd10', 'd11', 'd12', // -5.5, -1, 0, 0.5, 1, 1 (empate: id), 2, 100, 1e6
  'd13', 'd14', 'd15', // 1969, DATA_A, DATA_A + 500 ns
  'd16', 'A00', 'd17', 'd18', 'd19', 'd20', 'd21', 'd23', 'd22', // "", "B", "Zebra", "a", "abc", "abc\uf8ff", "é", "\uf8ff", "😀"
  'd24', 'd25', 'd26', // listas empatam: id
  'd27', 'd28', // mapas empatam: id
];

export const CASOS_DE_CONSULTA: CasoDeConsulta[] = [
  // ── sem filtros ──
  { caso: 'sem filtro nem ordem: todos por id', consulta: q([]), esperado: ['A00', ...faixa(1, 30), 'ñ00'] },
  { caso: 'sem ordem com limite', consulta: q([], [], 3), esperado: ['A00', 'd01', 'd02'] },

  // ── == com tipos misturados ──
  { caso: 'v == 1 (inteiros e 1.0 são o mesmo tipo)', consulta: q([['v', '==', 1]]), esperado: ['d05', 'd09'] },
  { caso: 'v == true não casa 1', consulta: q([['v', '==', true]]), esperado: ['d03'] },
  { caso: 'v == false não casa 0', consulta: q([['v', '==', false]]), esperado: ['d02'] },
  { caso: 'v == 0 não casa false', consulta: q([['v', '==', 0]]), esperado: ['d04'] },
  { caso: 'v == null não casa ausente', consulta: q([['v', '==', null]]), esperado: ['d01'] },
  { caso: 'v == "abc"', consulta: q([['v', '==', 'abc']]), esperado: ['d19'] },
  { caso: 'v == 1.5 (nenhum)', consulta: q([['v', '==', 1.5]]), esperado: [] },
  { caso: 'v == "true" (texto não é booleano)', consulta: q([['v', '==', 'true']]), esperado: [] },
  { caso: 'v == lista [1,2]', consulta: q([['v', '==', [1, 2]]]), esperado: ['d24'] },
  { caso: 'v == lista [2,1] (ordem importa)', consulta: q([['v', '==', [2, 1]]]), esperado: [] },
  { caso: 'v == lista vazia', consulta: q([['v', '==', []]]), esperado: ['d26'] },
  { caso: 'v == texto "[1,2]" não casa a lista', consulta: q([['v', '==', '[1,2]']]), esperado: [] },
  { caso: 'v == mapa {a:1}', consulta: q([['v', '==', { a: 1 }]]), esperado: ['d27'] },
  { caso: 'v == mapa vazio', consulta: q([['v', '==', {}]]), esperado: ['d28'] },
  { caso: 'v == texto \'{"a":1}\' não casa o mapa', consulta: q([['v', '==', '{"a":1}']]), esperado: [] },
  { caso: 'v == data', consulta: q([['v', '==', DATA_A]]), esperado: ['d14'] },
  { caso: 'v == 1 com limite maior que o resultado', consulta: q([['v', '==', 1]], [], 10), esperado: ['d05', 'd09'] },
  { caso: 'n == "7" (texto)', consulta: q([['n', '==', '7']]), esperado: ['d11'] },
  { caso: 'n == 7 (número) não casa "7"', consulta: q([['n', '==', 7]]), esperado: [] },

  // ── != ──
  {
    caso: 'v != 1 exclui null e ausentes',
    consulta: q([['v', '!=', 1]]),
    esperado: ['A00', 'd02', 'd03', 'd04', 'd06', 'd07', 'd08', ...faixa(10, 28)],
  },
  { caso: 'v != null: todos os presentes não nulos', consulta: q([['v', '!=', null]]), esperado: ['A00', ...faixa(2, 28)] },
  { caso: 'v != null, ordem v, limite 3', consulta: q([['v', '!=', null]], [['v', 'asc']], 3), esperado: ['d02', 'd03', 'd06'] },

  // ── intervalos: só o mesmo tipo ──
  { caso: 'v < 1: só números', consulta: q([['v', '<', 1]]), esperado: ['d04', 'd06', 'd07', 'd08'] },
  { caso: 'v <= 1', consulta: q([['v', '<=', 1]]), esperado: ['d04', 'd05', 'd06', 'd07', 'd08', 'd09'] },
  { caso: 'v > 1: nem datas nem textos', consulta: q([['v', '>', 1]]), esperado: ['d10', 'd11', 'd12'] },
  { caso: 'v > -100: todos os números', consulta: q([['v', '>', -100]]), esperado: faixa(4, 12) },
  { caso: 'v >= 1 ordem v desc (empate 1 por id desc)', consulta: q([['v', '>=', 1]], [['v', 'desc']]), esperado: ['d12', 'd11', 'd10', 'd09', 'd05'] },
  { caso: 'v > "a" (pontos de código)', consulta: q([['v', '>', 'a']]), esperado: ['d19', 'd20', 'd21', 'd22', 'd23'] },
  { caso: 'v < "a": maiúsculas antes, datas fora', consulta: q([['v', '<', 'a']]), esperado: ['A00', 'd16', 'd17'] },
  { caso: 'v < "B": só o texto vazio (datas não são textos)', consulta: q([['v', '<', 'B']]), esperado: ['d16'] },
  { caso: 'v >= "": todos os textos', consulta: q([['v', '>=', '']]), esperado: ['A00', ...faixa(16, 23)] },
  { caso: 'prefixo "abc".."abc\\uf8ff"', consulta: q([['v', '>=', 'abc'], ['v', '<=', 'abc\uf8ff']]), esperado: ['d19', 'd20'] },
  { caso: 'v < data (nanossegundos contam)', consulta: q([['v', '<', DATA_B]]), esperado: ['d13', 'd14'] },
  { caso: 'v > data de 1969', consulta: q([['v', '>', DATA_NEGATIVA]]), esperado: ['d14', 'd15'] },
  { caso: 'v > false', consulta: q([['v', '>', false]]), esperado: ['d03'] },
  { caso: 'v >= false: só booleanos', consulta: q([['v', '>=', false]]), esperado: ['d02', 'd03'] },

  // ── in / not-in ──
  { caso: 'v in [1, true, "abc", null, [1,2]]', consulta: q([['v', 'in', [1, true, 'abc', null, [1, 2]]]]), esperado: ['d01', 'd03', 'd05', 'd09', 'd19', 'd24'] },
  { caso: 'v in [0, false]', consulta: q([['v', 'in', [0, false]]]), esperado: ['d02', 'd04'] },
  {
    caso: 'v not-in [1, true, "abc", null, [1,2]]',
    consulta: q([['v', 'not-in', [1, true, 'abc', null, [1, 2]]]]),
    esperado: ['A00', 'd02', 'd04', 'd06', 'd07', 'd08', ...faixa(10, 18), ...faixa(20, 23), ...faixa(25, 28)],
  },
  { caso: 'v not-in [false]', consulta: q([['v', 'not-in', [false]]]), esperado: ['A00', ...faixa(3, 28)] },
  { caso: 'funcionarioId in ["f2", "F1"]', consulta: q([['funcionarioId', 'in', ['f2', 'F1']]]), esperado: ['d04', 'd13'] },
  {
    caso: 'tags not-in [["x"], "x"]',
    consulta: q([['tags', 'not-in', [['x'], 'x']]]),
    esperado: ['d01', 'd03', 'd04', 'd05', 'd06', 'd08', 'd09', 'd10', 'd11'],
  },

  // ── array-contains / array-contains-any ──
  { caso: 'tags contém "x" (texto e mapa não são listas)', consulta: q([['tags', 'array-contains', 'x']]), esperado: ['d01', 'd02', 'd03'] },
  { caso: 'tags contém 1 (não true)', consulta: q([['tags', 'array-contains', 1]]), esperado: ['d03'] },
  { caso: 'tags contém true', consulta: q([['tags', 'array-contains', true]]), esperado: ['d04'] },
  { caso: 'tags contém null', consulta: q([['tags', 'array-contains', null]]), esperado: ['d08'] },
  { caso: 'tags contém a lista [1]', consulta: q([['tags', 'array-contains', [1]]]), esperado: ['d05'] },
  { caso: 'tags contém o mapa {a:1}', consulta: q([['tags', 'array-contains', { a: 1 }]]), esperado: ['d06'] },
  { caso: 'tags contém "X" (maiúscula)', consulta: q([['tags', 'array-contains', 'X']]), esperado: ['d09'] },
  { caso: 'tags contém algum de ["y", 1, 1.5]', consulta: q([['tags', 'array-contains-any', ['y', 1, 1.5]]]), esperado: ['d01', 'd03', 'd09'] },
  { caso: 'tags contém algum de [false, "nada"]', consulta: q([['tags', 'array-contains-any', [false, 'nada']]]), esperado: [] },
  { caso: 'tags == ["x"]', consulta: q([['tags', '==', ['x']]]), esperado: ['d02'] },

  // ── campos pontuados ──
  { caso: 'end.cidade == "Recife"', consulta: q([['end.cidade', '==', 'Recife']]), esperado: ['d01', 'd03'] },
  { caso: 'end.cidade != "Recife" (null e não-mapa fora)', consulta: q([['end.cidade', '!=', 'Recife']]), esperado: ['d02', 'd04', 'd09'] },
  { caso: 'end.geo.lat < 0 ordem end.geo.lat', consulta: q([['end.geo.lat', '<', 0]], [['end.geo.lat', 'asc']]), esperado: ['d02', 'd01'] },
  { caso: 'ordem end.geo.lat (texto depois dos números)', consulta: q([], [['end.geo.lat', 'asc']]), esperado: ['d02', 'd01', 'd04', 'd05'] },
  { caso: 'end.geo.lat == "10"', consulta: q([['end.geo.lat', '==', '10']]), esperado: ['d05'] },
  { caso: 'end == mapa inteiro', consulta: q([['end', '==', { cidade: 'Recife' }]]), esperado: ['d03'] },
  { caso: 'end == mapa aninhado em outra ordem de chaves', consulta: q([['end', '==', { geo: { lat: 0 }, cidade: 'recife' }]]), esperado: ['d04'] },
  { caso: 'ordem end.cidade desc', consulta: q([], [['end.cidade', 'desc']]), esperado: ['d04', 'd02', 'd03', 'd01', 'd09', 'd08'] },
  { caso: "campo com aspas simples o'k", consulta: q([["o'k", '==', 'sim']]), esperado: ['d29'] },
  { caso: 'campo com aspas duplas e barra', consulta: q([['a"b\\c', '>=', 2]]), esperado: ['d29'] },
  { caso: 'campo acentuado', consulta: q([['ação', '==', true]]), esperado: ['d30'] },
  { caso: 'texto com aspas, barra, acentos e emoji, em campo com aspas', consulta: q([['x"y', '==', 'diz "olá" \\ ação 😀\u2028']]), esperado: ['d29'] },
  { caso: 'o mesmo texto noutro campo não casa', consulta: q([['outro', '==', 'sim']]), esperado: [] },
  { caso: 'campo aninhado igual ao texto', consulta: q([['rotulo.frase', '==', 'sim']]), esperado: ['d29'] },
  { caso: 'a mesma chave e o mesmo texto só dentro de um mapa não casam no topo', consulta: q([['frase', '==', 'sim']]), esperado: [] },

  // ── ordenação ──
  { caso: 'ordem v asc: todos os tipos', consulta: q([], [['v', 'asc']]), esperado: V_CRESCENTE },
  { caso: 'ordem v desc: inverso, empates por id desc', consulta: q([], [['v', 'desc']]), esperado: [...V_CRESCENTE].reverse() },
  { caso: 'ordem v asc limite 5', consulta: q([], [['v', 'asc']], 5), esperado: ['d01', 'd02', 'd03', 'd06', 'd07'] },
  {
    caso: 'ordem grupo asc, n desc (empates por id desc)',
    consulta: q([], [['grupo', 'asc'], ['n', 'desc']]),
    esperado: ['d08', 'd11', 'd05', 'd02', 'd04', 'd01', 'd06', 'd03', 'A00', 'd07', 'd12'],
  },
  {
    caso: 'ordem grupo desc, n asc (empates por id asc)',
    consulta: q([], [['grupo', 'desc'], ['n', 'asc']]),
    esperado: ['d12', 'd07', 'A00', 'd03', 'd06', 'd01', 'd04', 'd02', 'd05', 'd11', 'd08'],
  },
  { caso: 'ordem grupo asc, n desc, limite 4', consulta: q([], [['grupo', 'asc'], ['n', 'desc']], 4), esperado: ['d08', 'd11', 'd05', 'd02'] },
  {
    caso: 'ordem n asc: quem não tem n fica de fora',
    consulta: q([], [['n', 'asc']]),
    esperado: ['d12', 'd01', 'd07', 'A00', 'd04', 'd03', 'd06', 'd10', 'd02', 'd05', 'd08', 'd11'],
  },
  { caso: 'grupo == "a"', consulta: q([['grupo', '==', 'a']]), esperado: ['d01', 'd02', 'd04', 'd05', 'd09', 'd11', 'ñ00'] },
  { caso: 'grupo == "a" limite 3', consulta: q([['grupo', '==', 'a']], [], 3), esperado: ['d01', 'd02', 'd04'] },
  { caso: 'grupo == "a" ordem n asc', consulta: q([['grupo', '==', 'a']], [['n', 'asc']]), esperado: ['d01', 'd04', 'd02', 'd05', 'd11'] },

  // ── formas típicas (índices declarados de "pontos") ──
  {
    caso: 'funcionarioId == f1 e data no dia "2024-03-01".."2024-03-01\\uf8ff"',
    consulta: q([['funcionarioId', '==', 'f1'], ['data', '>=', '2024-03-01'], ['data', '<=', '2024-03-01\uf8ff']]),
    esperado: ['d01', 'd02', 'd09'],
  },
  {
    caso: 'funcionarioId == f1 e data no período, ordem data',
    consulta: q([['funcionarioId', '==', 'f1'], ['data', '>=', '2024-02-01'], ['data', '<=', '2024-03-31\uf8ff']], [['data', 'asc']]),
    esperado: ['d05', 'd01', 'd02', 'd09', 'd03'],
  },
  {
    caso: 'funcionarioId in [f1, f2] ordem data desc (tipos misturados)',
    consulta: q([['funcionarioId', 'in', ['f1', 'f2']]], [['data', 'desc']]),
    esperado: ['d03', 'd09', 'd04', 'd02', 'd01', 'd05', 'd07', 'd06', 'd15'],
  },
  {
    caso: 'funcionarioId in [f1, f2] ordem data desc limite 2',
    consulta: q([['funcionarioId', 'in', ['f1', 'f2']]], [['data', 'desc']], 2),
    esperado: ['d03', 'd09'],
  },
  {
    caso: 'última batida do relógio r1: == + ordem desc + limite 1 (empate por id desc)',
    consulta: q([['dispositivoId', '==', 'r1']], [['timestamp', 'desc']], 1),
    esperado: ['d05'],
  },
  { caso: 'batidas do relógio r1 em ordem desc', consulta: q([['dispositivoId', '==', 'r1']], [['timestamp', 'desc']]), esperado: ['d05', 'd03', 'd02'] },
  { caso: 'relógio r3: texto vem depois das datas (desc: primeiro)', consulta: q([['dispositivoId', '==', 'r3']], [['timestamp', 'desc']], 1), esperado: ['d06'] },
  { caso: 'relógio r3 em ordem asc', consulta: q([['dispositivoId', '==', 'r3']], [['timestamp', 'asc']]), esperado: ['d07', 'd06'] },
  { caso: 'timestamp >= T+200: só datas', consulta: q([['timestamp', '>=', T(200)]]), esperado: ['d03', 'd04', 'd05', 'd07'] },
];
