import { describe, expect, it } from 'vitest';
import type { BemPatrimonial } from '../patrimonio';
import { tiposConhecidos } from '../patrimonioTipos';
import { adivinharColunasDeBens } from './colunas';
import { desdobrarLinhas, lerQuantidade, prepararImportacaoDeBens, type EntradaDoPreparo } from './preparo';
import type { ColunaMapeada } from './tipos';

const CABECALHO = ['Tipo', 'Marca', 'Série', 'IMEI', 'Plaqueta', 'Qtd', 'Posto', 'Valor'];
const colunas: ColunaMapeada[] = adivinharColunasDeBens(CABECALHO.map((cabecalho, indice) => ({ indice, cabecalho, amostras: ['1'] })));
type Celulas = Partial<Record<'tipo' | 'marca' | 'serie' | 'imei' | 'plaqueta' | 'qtd' | 'posto' | 'valor', string>>;
const linha = (c: Celulas) => [c.tipo ?? 'Rádio HT', c.marca ?? '', c.serie ?? '', c.imei ?? '', c.plaqueta ?? '', c.qtd ?? '', c.posto ?? '', c.valor ?? ''];

const POSTOS = [
  { id: 'p1', nome: 'Condomínio Aurora' },
  { id: 'p2', nome: 'Shopping Leste' },
];
const ACERVO: BemPatrimonial[] = [
  { id: 'b0', patrimonio: '000007', serie: 'XYZ-9999', estado: 'baixado' },
  { id: 'b1', patrimonio: '000010', serie: 'AB-1234', imei: '356938035643809' },
  { id: 'b2', patrimonio: '000011', serie: '', imei: '490154203237518' },
];

function preparar(linhas: Celulas[], resto: Partial<EntradaDoPreparo> = {}) {
  return prepararImportacaoDeBens({
    linhas: linhas.map(linha),
    colunas,
    acervo: ACERVO,
    postos: POSTOS,
    tipos: tiposConhecidos(['Lanterna tática']),
    ...resto,
  });
}
const uma = (c: Celulas, resto: Partial<EntradaDoPreparo> = {}) => preparar([c], resto).linhas[0];

describe('lerQuantidade', () => {
  it.each([
    { entrada: '', esperado: 1 },
    { entrada: '  ', esperado: 1 },
    { entrada: '3 un', esperado: 3 },
    { entrada: '2,0', esperado: 2 },
    { entrada: '2,5', esperado: null },
    { entrada: '0', esperado: null },
    { entrada: 'abc', esperado: null },
    { entrada: '500', esperado: 500 },
    { entrada: '501', esperado: 501 },
    { entrada: 'cx com 12', esperado: 12 },
    { entrada: '1.000', esperado: 1000 },
    { entrada: '1.000 peças', esperado: 1000 },
    { entrada: '-3', esperado: null },
    { entrada: '(3)', esperado: null },
  ])('"$entrada" → $esperado', ({ entrada, esperado }) => expect(lerQuantidade(entrada)).toBe(esperado));
});

describe('situação de cada linha, na ordem das verificações', () => {
  it.each([
    { caso: 'tipo vazio, mesmo com o resto cheio', c: { tipo: '', marca: 'Motorola', qtd: 'abc' }, situacao: 'sem-tipo', motivo: 'A linha não diz que equipamento é.' },
    {
      caso: 'consumo vem antes do tipo desconhecido',
      c: { tipo: 'Pilha AA', qtd: '900' },
      situacao: 'consumo',
      motivo: 'Pilha AA é material de consumo: não tem plaqueta nem ficha. Lance no previsto do posto, marcado como "consumo".',
    },
    { caso: 'consumo da empresa', c: { tipo: 'Fita crepe' }, situacao: 'consumo', extra: { tiposConsumo: ['fita crepe'] } },
    {
      caso: 'tipo desconhecido vem antes da quantidade',
      c: { tipo: 'Câmera térmica', qtd: 'abc' },
      situacao: 'tipo-nao-casado',
      motivo: '"Câmera térmica" não é um tipo cadastrado. Diga a que tipo ele corresponde (ou cadastre o tipo) — casar por parecença juntaria "Câmera" com "Câmera térmica".',
    },
    {
      caso: 'quantidade ilegível',
      c: { qtd: '1,5' },
      situacao: 'quantidade-invalida',
      motivo: 'Não entendi a quantidade "1,5". Cada ficha é um bem com plaqueta — meia unidade não existe.',
    },
    {
      caso: 'acima do teto',
      c: { qtd: '501' },
      situacao: 'quantidade-invalida',
      motivo: '501 de uma vez parece erro de digitação (o teto é 500). Se for mesmo, quebre em linhas.',
    },
    { caso: 'no teto entra', c: { qtd: '500' }, situacao: 'criar' },
    {
      caso: '"1.000" é mil, acima do teto',
      c: { qtd: '1.000' },
      situacao: 'quantidade-invalida',
      motivo: '1000 de uma vez parece erro de digitação (o teto é 500). Se for mesmo, quebre em linhas.',
    },
    { caso: 'quantidade negativa', c: { qtd: '-3' }, situacao: 'quantidade-invalida', motivo: 'A quantidade "-3" é negativa — diga quantas unidades chegaram.' },
    { caso: 'valor negativo', c: { valor: '(1.250,00)' }, situacao: 'valor-invalido', motivo: 'O valor de compra "(1.250,00)" é negativo — é o que se pagou pelo bem.' },
    { caso: 'sem acento e em minúsculas casa com Câmera', c: { tipo: 'camera' }, situacao: 'criar', categoria: 'Câmera' },
    { caso: 'baixado não conta como duplicado', c: { serie: 'xyz 9999' }, situacao: 'criar' },
    {
      caso: 'série digitada igual ao IMEI de um bem: nomeia a série',
      c: { serie: '356938035643809' },
      situacao: 'duplicada-banco',
      motivo: 'Já existe no sistema, com a mesma série (000010).',
    },
    {
      caso: 'IMEI digitado: nomeia o IMEI',
      c: { imei: '490154203237518' },
      situacao: 'duplicada-banco',
      motivo: 'Já existe no sistema, com o mesmo IMEI (000011).',
    },
    {
      caso: 'a série é tentada antes do IMEI',
      c: { serie: 'ab1234', imei: '490154203237518' },
      situacao: 'duplicada-banco',
      motivo: 'Já existe no sistema, com a mesma série (000010).',
    },
    { caso: 'série de 3 caracteres não compara', c: { serie: 'AB1' }, situacao: 'criar', extra: { acervo: [{ id: 'x', patrimonio: '1', serie: 'AB1' }] } },
    { caso: 'política "criar" não para no duplicado do banco', c: { serie: 'AB-1234' }, situacao: 'criar', extra: { duplicata: 'criar' as const } },
  ])('$caso', ({ c, situacao, motivo, categoria, extra }: { c: Celulas; situacao: string; motivo?: string; categoria?: string; extra?: Partial<EntradaDoPreparo> }) => {
    const l = uma(c, extra);
    expect(l.situacao).toBe(situacao);
    if (motivo !== undefined) expect(l.motivo).toBe(motivo);
    if (categoria !== undefined) expect(l.categoria).toBe(categoria);
    expect(l.quantidade).toBe(situacao === 'criar' ? Math.max(1, Number(c.qtd) || 1) : 0);
  });
});

describe('escolha manual do tipo', () => {
  const linhas: Celulas[] = [{ tipo: 'Rádio portátil' }, { tipo: 'radio  PORTATIL' }, { tipo: 'Cofre' }, { tipo: 'Pilha AA' }];

  it('sem escolha: os textos desconhecidos em ordem, como escritos', () => {
    expect(preparar(linhas).tiposNaoCasados).toEqual([
      { tipo: 'Rádio portátil', linhas: 1 },
      { tipo: 'radio  PORTATIL', linhas: 1 },
      { tipo: 'Cofre', linhas: 1 },
    ]);
  });

  it('a escolha casa pela chave do texto e sai da lista; "deixar de fora" fica fora e continua listado', () => {
    const p = preparar(linhas, { casamentoManual: { 'radio portatil': 'Rádio HT', cofre: '' } });
    expect(p.linhas.map((l) => [l.situacao, l.categoria])).toEqual([
      ['criar', 'Rádio HT'],
      ['criar', 'Rádio HT'],
      ['tipo-nao-casado', 'Cofre'],
      ['consumo', 'Pilha AA'],
    ]);
    expect(p.tiposNaoCasados).toEqual([{ tipo: 'Cofre', linhas: 1 }]);
    expect(p.resumo.porSituacao['tipo-nao-casado']).toBe(1);
  });

  it('a escolha de um consumo vira consumo', () => {
    expect(uma({ tipo: 'Bateria' }, { casamentoManual: { bateria: 'Pilha AA' }, tipos: ['Pilha AA'] }).situacao).toBe('consumo');
  });
});

describe('repetidas na planilha', () => {
  // A linha 2 para na quantidade, antes de chegar à verificação: não marca a série.
  const linhas: Celulas[] = [{ serie: 'NOVA-1', qtd: '0' }, { serie: 'SER-123' }, { serie: 'ser 123' }, { serie: 'nova1' }, { imei: 'SER123' }];

  it.each([
    { politica: 'pular' as const, esperado: ['quantidade-invalida', 'criar', 'duplicada-arquivo', 'criar', 'duplicada-arquivo'] },
    { politica: 'criar' as const, esperado: ['quantidade-invalida', 'criar', 'criar', 'criar', 'criar'] },
  ])('política $politica', ({ politica, esperado }) => {
    const p = preparar(linhas, { duplicata: politica });
    expect(p.linhas.map((l) => l.situacao)).toEqual(esperado);
  });

  it('linha que passa da repetição e cai no banco ainda marca a série para as próximas', () => {
    const p = preparar([{ serie: 'AB-1234' }, { imei: 'ab1234' }]);
    expect(p.linhas.map((l) => l.situacao)).toEqual(['duplicada-banco', 'duplicada-arquivo']);
  });
});

describe('destino', () => {
  it.each([
    { caso: 'nome do posto sem acento', posto: 'condominio aurora', padrao: 'p2', esperado: { tipo: 'posto', id: 'p1', nome: 'Condomínio Aurora' }, motivo: '' },
    { caso: 'palavra de almoxarifado', posto: 'Depósito', padrao: 'p2', esperado: { tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' }, motivo: '' },
    {
      caso: 'lugar desconhecido vai ao almoxarifado com nota, mesmo com posto padrão',
      posto: 'Condomínio Solar',
      padrao: 'p2',
      esperado: { tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' },
      motivo: 'Entra no almoxarifado: "Condomínio Solar" não é um posto cadastrado.',
    },
    { caso: 'vazio com posto padrão', posto: '', padrao: 'p2', esperado: { tipo: 'posto', id: 'p2', nome: 'Shopping Leste' }, motivo: '' },
    { caso: 'vazio com padrão que não é posto', posto: '', padrao: 'sumiu', esperado: { tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' }, motivo: '' },
    { caso: 'vazio sem padrão', posto: '', padrao: null, esperado: { tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' }, motivo: '' },
  ])('$caso', ({ posto, padrao, esperado, motivo }) => {
    const l = uma({ posto }, { destinoPadraoPostoId: padrao });
    expect([l.destino, l.motivo]).toEqual([esperado, motivo]);
  });
});

describe('resumo e desdobramento', () => {
  const linhas: Celulas[] = [
    { tipo: 'Lanterna tática', qtd: '40', valor: '89,90', serie: 'LT-0001', plaqueta: 'COND-0001', posto: 'Almoxarifado' },
    { tipo: 'Rádio HT', serie: 'RD-5555', posto: 'Shopping Leste', valor: 'R$ 1.250,00' },
    { tipo: 'Celular', imei: '111', qtd: '2', posto: 'Lugar nenhum', valor: '1000' },
    { tipo: '' },
  ];

  it('totais: fichas, almoxarifado, sem como deduplicar e valor', () => {
    const { resumo } = preparar(linhas);
    expect(resumo).toEqual({
      linhas: 4,
      porSituacao: { 'sem-tipo': 1, consumo: 0, 'tipo-nao-casado': 0, 'quantidade-invalida': 0, 'valor-invalido': 0, 'duplicada-arquivo': 0, 'duplicada-banco': 0, criar: 3 },
      fichas: 43,
      aoAlmoxarifado: 42,
      semComoDeduplicar: 2,
      valorTotalCentavos: 40 * 8990 + 125000 + 2 * 100000,
    });
  });

  it('série, IMEI e plaqueta só na primeira unidade; o resto da linha em todas', () => {
    const registros = desdobrarLinhas(preparar(linhas).linhas);
    expect(registros).toHaveLength(43);
    expect(registros[0]).toMatchObject({ numero: 1, serie: 'LT-0001', codigoAntigo: 'COND-0001', valorCentavos: 8990, categoria: 'Lanterna tática' });
    expect(registros[39]).toMatchObject({ numero: 1, serie: '', imei: '', codigoAntigo: '', valorCentavos: 8990, categoria: 'Lanterna tática' });
    expect(registros[40]).toMatchObject({ numero: 2, serie: 'RD-5555', destino: { tipo: 'posto', id: 'p2' } });
    expect(registros.slice(41).map((r) => r.imei)).toEqual(['111', '']);
    expect(registros.every((r) => !('quantidade' in r))).toBe(true);
  });

  it('colunas duplicadas à mão: vale a mais à esquerda', () => {
    const duas: ColunaMapeada[] = [
      { indice: 0, cabecalho: 'A', campo: 'categoria', confianca: 1, amostras: [] },
      { indice: 1, cabecalho: 'B', campo: 'categoria', confianca: 1, amostras: [] },
    ];
    const p = prepararImportacaoDeBens({ linhas: [['Celular', 'Câmera']], colunas: duas, acervo: [], postos: [], tipos: tiposConhecidos() });
    expect(p.linhas[0].categoria).toBe('Celular');
  });
});
