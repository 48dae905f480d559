import { describe, expect, it } from 'vitest';
import { montarMovimentoDeBem } from '../patrimonioEscrita';
import {
  acharDuplicados,
  alertasDoBem,
  derivarBem,
  diasAte,
  diasDesde,
  lerQrAtivo,
  montarQrAtivo,
  movimentosEfetivos,
  normalizarSerie,
  type BemPatrimonial,
  type MovimentoDeBem,
} from '.';

const local = (a: number, m: number, d: number, h = 0, min = 0) => new Date(a, m - 1, d, h, min).getTime();
const AGORA = local(2025, 3, 10, 9, 0);
const DIA = 86_400_000;
const haDias = (n: number) => new Date(AGORA - n * DIA).toISOString();
const ev = (id: string, tipo: string, quando?: string, extra: Partial<MovimentoDeBem> = {}): MovimentoDeBem => ({ id, ativoId: 'a1', tipo, quando, ...extra });

describe('movimentosEfetivos', () => {
  it.each([
    {
      caso: 'estorno esconde o estornado e a si mesmo',
      entrada: [ev('1', 'entrada', '2025-01-01'), ev('2', 'entrega', '2025-01-02'), ev('3', 'estorno', '2025-01-03', { estornaEventoId: '2' })],
      esperado: ['1'],
    },
    {
      caso: 'estorno de estorno não traz o primeiro de volta',
      entrada: [ev('2', 'entrega', '2025-01-02'), ev('3', 'estorno', '2025-01-03', { estornaEventoId: '2' }), ev('4', 'estorno', '2025-01-04', { estornaEventoId: '3' })],
      esperado: [],
    },
    { caso: 'sem data vem primeiro; empate mantém a ordem', entrada: [ev('b', 'contagem', '2025-01-02'), ev('a', 'contagem'), ev('c', 'contagem', '2025-01-02')], esperado: ['a', 'b', 'c'] },
    { caso: 'lista ausente', entrada: undefined, esperado: [] },
  ])('$caso', ({ entrada, esperado }) => expect(movimentosEfetivos(entrada).map((e) => e.id)).toEqual(esperado));
});

describe('dias', () => {
  it.each([
    { caso: 'desde: 23 h são 0 dias', f: () => diasDesde(new Date(AGORA - 23 * 3_600_000).toISOString(), AGORA), esperado: 0 },
    { caso: 'desde: futuro é negativo', f: () => diasDesde(new Date(AGORA + 3_600_000).toISOString(), AGORA), esperado: -1 },
    { caso: 'desde: vazio é null', f: () => diasDesde('', AGORA), esperado: null },
    { caso: 'até: hoje antes do meio-dia é 1', f: () => diasAte('2025-03-10', AGORA), esperado: 1 },
    { caso: 'até: hoje depois do meio-dia é 0', f: () => diasAte('2025-03-10', local(2025, 3, 10, 12, 0)), esperado: 0 },
    { caso: 'até: ontem, mesmo antes do meio-dia, é negativo', f: () => diasAte('2025-03-09', AGORA), esperado: -1 },
    { caso: 'até: instante completo é ilegível', f: () => diasAte('2025-03-10T12:00:00Z', AGORA), esperado: null },
  ])('$caso', ({ f, esperado }) => expect(f()).toBe(esperado));
});

describe('alertasDoBem', () => {
  const bem = (extra: Partial<BemPatrimonial>): BemPatrimonial => ({ id: 'a1', estado: 'em-uso', derivadoEm: 'x', vistoEm: haDias(1), ...extra });
  const ids = (b: BemPatrimonial, ctx?: { pessoasDesligadas: Set<string> }) => alertasDoBem(b, AGORA, ctx).map((a) => `${a.id}:${a.nivel}`);
  it.each([
    { caso: 'baixado com tudo errado não alerta', b: bem({ estado: 'baixado', vistoEm: null, derivadoEm: null, posseTipo: 'pessoa', posseId: 'p' }), esperado: [] },
    { caso: 'sem derivar', b: bem({ vistoEm: null, derivadoEm: null }), esperado: ['sem-derivar:grave'] },
    { caso: 'derivado e nunca visto', b: bem({ vistoEm: null }), esperado: ['nunca-visto:atencao'] },
    { caso: 'visto há 89 dias', b: bem({ vistoEm: haDias(89) }), esperado: [] },
    { caso: 'visto há 90 dias', b: bem({ vistoEm: haDias(90) }), esperado: ['sem-ver:atencao'] },
    { caso: 'visto há 180 dias', b: bem({ vistoEm: haDias(180) }), esperado: ['sem-ver:grave'] },
    { caso: 'garantia vence hoje', b: bem({ garantiaAte: '2025-03-10' }), esperado: ['garantia:atencao'] },
    { caso: 'garantia venceu ontem', b: bem({ garantiaAte: '2025-03-09' }), esperado: [] },
    { caso: 'garantia em 61 dias', b: bem({ garantiaAte: '2025-05-10' }), esperado: [] },
    { caso: 'na assistência e nunca visto: 0 dias', b: bem({ estado: 'manutencao', vistoEm: null }), esperado: ['nunca-visto:atencao'] },
    { caso: 'na assistência há 30 dias', b: bem({ estado: 'manutencao', vistoEm: haDias(30) }), esperado: ['manutencao-parada:atencao'] },
    { caso: 'preventiva nunca', b: bem({ preventivaCadaDias: 30 }), esperado: ['preventiva-nunca:atencao'] },
    { caso: 'preventiva 1 dia atrasada', b: bem({ preventivaCadaDias: 30, preventivaEm: haDias(31) }), esperado: ['preventiva:atencao'] },
    { caso: 'preventiva com atraso maior que o período', b: bem({ preventivaCadaDias: 30, preventivaEm: haDias(61) }), esperado: ['preventiva:grave'] },
    { caso: 'preventiva de bem crítico', b: bem({ preventivaCadaDias: 30, preventivaEm: haDias(31), criticidade: 'A' }), esperado: ['preventiva:grave'] },
    { caso: 'conserto a 49,999 %', b: bem({ valorAquisicaoCentavos: 100_000, custoManutencaoCentavos: 49_999 }), esperado: [] },
    { caso: 'conserto a 50 %', b: bem({ valorAquisicaoCentavos: 100_000, custoManutencaoCentavos: 50_000 }), esperado: ['conserto-caro:atencao'] },
    { caso: 'conserto a 100 %', b: bem({ valorAquisicaoCentavos: 100_000, custoManutencaoCentavos: 100_000 }), esperado: ['conserto-caro:grave'] },
    { caso: 'com pessoa sem termo', b: bem({ posseTipo: 'pessoa', posseId: 'p1' }), esperado: ['sem-termo:atencao'] },
  ])('$caso', ({ b, esperado }) => expect(ids(b)).toEqual(esperado));

  it('textos e a ordem: desligado antes do termo', () => {
    const r = alertasDoBem(bem({ posseTipo: 'pessoa', posseId: 'p1', garantiaAte: '2025-03-10' }), AGORA, { pessoasDesligadas: new Set(['p1']) });
    expect(r.map((a) => a.texto)).toEqual(['Está com alguém, que não está mais ativo', 'Entregue sem termo assinado', 'Garantia vence em 1 dia(s)']);
    expect(alertasDoBem(bem({ valorAquisicaoCentavos: 100_000, custoManutencaoCentavos: 50_000 }), AGORA)[0].texto).toBe(
      'Já custou 50% do valor de compra em conserto — avalie trocar',
    );
  });
});

describe('etiqueta e duplicados', () => {
  it.each([
    { caso: 'etiqueta sem número', entrada: 'TAVR-ATIVO|a1|', esperado: 'a1' },
    { caso: 'com número e pedaços a mais', entrada: 'TAVR-ATIVO|a1|0001|x', esperado: 'a1' },
    { caso: 'id vazio', entrada: 'TAVR-ATIVO||0001', esperado: null },
    { caso: 'outro prefixo', entrada: 'TAVR-RONDA|r1|c1', esperado: null },
    { caso: 'sem barra', entrada: 'TAVR-ATIVO', esperado: null },
  ])('lerQrAtivo: $caso', ({ entrada, esperado }) => expect(lerQrAtivo(entrada)).toBe(esperado));

  it('montarQrAtivo', () => expect(montarQrAtivo({ id: 'a1', patrimonio: '0007' })).toBe('TAVR-ATIVO|a1|0007'));

  const ativos: BemPatrimonial[] = [
    { id: 'x', serie: 'sn-1', imei: 'AB 12' },
    { id: 'y', serie: 'AB12', estado: 'baixado' },
    { id: 'z', serie: 'Z-99-88' },
  ];
  it.each([
    { caso: 'série de 4 bate no IMEI de outro (campo série)', q: { serie: 'ab-12' }, esperado: ['x:série'] },
    { caso: 'chave de 2 caracteres não conta', q: { serie: 'a-1' }, esperado: [] },
    { caso: 'IMEI que bate com a série', q: { imei: 'z9988' }, esperado: ['z:IMEI'] },
    { caso: 'o próprio bem não se acha', q: { serie: 'AB12', ignorarId: 'x' }, esperado: [] },
  ])('acharDuplicados: $caso', ({ q, esperado }) => expect(acharDuplicados(ativos, q).map((d) => `${d.ativo.id}:${d.campo}`)).toEqual(esperado));

  it('normalizarSerie tira acentos, traços e espaços', () => expect(normalizarSerie(' ção-12/x ')).toBe('O12X'));
});

describe('montarMovimentoDeBem', () => {
  it('sem posse a origem é nula; zero e falso não se gravam; cliente do bem; sem autor fica vazio', () => {
    expect(montarMovimentoDeBem({ id: 'a1', patrimonio: '0001', clienteId: 'c1' }, { tipo: 'contagem', valorCentavos: 0, retroativo: false, clienteId: null }, null, 'Q')).toEqual({
      ativoId: 'a1',
      patrimonio: '0001',
      tipo: 'contagem',
      quando: 'Q',
      registradoPorUid: '',
      registradoPorNome: '',
      origem: null,
      destino: null,
      condicaoDepois: null,
      motivo: null,
      observacao: null,
      clienteId: 'c1',
    });
  });

  it('origem da posse derivada, custo e assinatura quando há', () => {
    const m = montarMovimentoDeBem(
      { id: 'a1', posseTipo: 'posto', posseId: 'p1', posseNome: 'Portaria' },
      { tipo: 'entrega', destino: { tipo: 'pessoa', id: 'f1', nome: 'Ana' }, valorCentavos: 500, retroativo: true, assinaturaDataUrl: 'data:x' },
      { uid: 'u', nome: 'Chefe' },
      'Q',
    );
    expect(m).toMatchObject({ origem: { tipo: 'posto', id: 'p1', nome: 'Portaria' }, valorCentavos: 500, retroativo: true, assinaturaDataUrl: 'data:x', clienteId: null, registradoPorNome: 'Chefe' });
  });
});

describe('derivarBem', () => {
  const posto = { tipo: 'posto' as const, id: 'p1', nome: 'Portaria' };
  const pessoa = { tipo: 'pessoa' as const, id: 'f1', nome: 'Ana' };
  const almox = { tipo: 'almoxarifado' as const, id: null, nome: 'Almoxarifado' };
  const oficina = { tipo: 'terceiro' as const, id: null, nome: 'Oficina' };
  it.each([
    {
      caso: 'entrada num posto: em uso, sem visto',
      eventos: [ev('1', 'entrada', 'T1', { destino: posto, condicaoDepois: 'bom' })],
      esperado: { estado: 'em-uso', posseTipo: 'posto', posseId: 'p1', postoBaseId: 'p1', vistoEm: null, termoAssinado: false },
    },
    {
      caso: 'entrega com assinatura',
      eventos: [ev('1', 'entrada', 'T1', { destino: posto }), ev('2', 'entrega', 'T2', { destino: pessoa, assinaturaDataUrl: 'data:x' })],
      esperado: { estado: 'em-uso', posseTipo: 'pessoa', posseId: 'f1', postoBaseId: 'p1', vistoEm: 'T2', termoAssinado: true },
    },
    {
      caso: 'entrega sem assinatura',
      eventos: [ev('1', 'entrada', 'T1', { destino: posto }), ev('2', 'entrega', 'T2', { destino: pessoa })],
      esperado: { posseTipo: 'pessoa', termoAssinado: false },
    },
    {
      caso: 'conserto: ida, volta com custo e condição',
      eventos: [
        ev('1', 'entrada', 'T1', { destino: posto }),
        ev('2', 'manutencao-envio', 'T2', { destino: oficina }),
        ev('3', 'manutencao-retorno', 'T3', { destino: posto, condicaoDepois: 'regular', valorCentavos: 12_000 }),
        ev('4', 'ocorrencia', 'T4', { motivo: 'preventiva', valorCentavos: 3_000 }),
      ],
      esperado: { estado: 'em-uso', posseTipo: 'posto', postoBaseId: 'p1', condicao: 'regular', custoManutencaoCentavos: 15_000, preventivaEm: 'T4', vistoEm: 'T4' },
    },
    {
      caso: 'na assistência: o posto de origem fica',
      eventos: [ev('1', 'entrada', 'T1', { destino: posto }), ev('2', 'manutencao-envio', 'T2', { destino: oficina })],
      esperado: { estado: 'manutencao', posseTipo: 'terceiro', postoBaseId: 'p1', vistoEm: 'T2' },
    },
    {
      caso: 'baixa e reativação no almoxarifado',
      eventos: [ev('1', 'entrada', 'T1', { destino: posto }), ev('2', 'baixa', 'T2', { motivo: 'perda' }), ev('3', 'contagem', 'T3'), ev('4', 'reativacao', 'T4', { destino: almox })],
      esperado: { estado: 'disponivel', posseTipo: 'almoxarifado', postoBaseId: null, vistoEm: 'T4' },
    },
    {
      caso: 'baixado fica baixado',
      eventos: [ev('1', 'entrada', 'T1', { destino: posto }), ev('2', 'baixa', 'T2'), ev('3', 'transferencia', 'T3', { destino: posto })],
      esperado: { estado: 'baixado', vistoEm: 'T2' },
    },
    {
      caso: 'transferência estornada volta ao posto de antes',
      eventos: [
        ev('1', 'entrada', 'T1', { destino: almox }),
        ev('2', 'transferencia', 'T2', { destino: posto }),
        ev('3', 'estorno', 'T3', { estornaEventoId: '2' }),
      ],
      esperado: { estado: 'disponivel', posseTipo: 'almoxarifado', postoBaseId: null, vistoEm: null },
    },
    { caso: 'devolução a um posto fica em uso', eventos: [ev('1', 'devolucao', 'T1', { destino: posto, condicaoDepois: 'ruim' })], esperado: { estado: 'em-uso', condicao: 'ruim' } },
  ])('$caso', ({ eventos, esperado }) => expect(derivarBem(eventos)).toMatchObject(esperado));
});
