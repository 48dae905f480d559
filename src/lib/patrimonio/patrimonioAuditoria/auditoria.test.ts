import { describe, expect, it } from 'vitest';
import {
  abrirAuditoria,
  apurarAuditoria,
  classificarLeitura,
  fecharAuditoria,
  incluirLeitura,
  listarEsperadosDoPosto,
  motivoParaNaoEncerrar,
  naoLidosPorTipo,
  resumirAuditoria,
  retirarLeitura,
} from './auditoria';
import { faixaDoPercentual, idadeDaVista, previaDoPosto } from './textos';
import type { AuditoriaDePatrimonio, BemDaAuditoria, ItemEsperadoAuditoria, LeituraDeAuditoria, ResultadoDaAuditoria } from './tipos';

const AGORA = '2026-06-30T15:00:00.000Z';
const POSTO = { id: 'p1', nome: 'Portaria Flores', clienteId: 'c1' };
const ANA = { uid: 'u1', nome: 'Ana Auditora' };

const ativos: BemDaAuditoria[] = [
  { id: 'r1', patrimonio: '000001', categoria: 'Rádio HT', marca: 'Motorola', posseTipo: 'posto', posseId: 'p1', vistoEm: '2026-06-01T10:00:00.000Z' },
  { id: 'r2', patrimonio: '000002', categoria: 'Rádio HT', posseTipo: 'pessoa', posseId: 'f1', posseNome: 'Gabriel', postoBaseId: 'p1' },
  { id: 'r3', patrimonio: '000003', categoria: 'Rádio HT', posseTipo: 'pessoa', posseId: 'f2', postoBaseId: 'p1' },
  { id: 'm1', patrimonio: '000004', categoria: 'Micro-ondas', estado: 'manutencao', posseTipo: 'terceiro', posseNome: 'Oficina X', postoBaseId: 'p1' },
  { id: 'm2', patrimonio: '000005', categoria: 'Micro-ondas', estado: 'manutencao', posseTipo: 'terceiro', postoBaseId: 'p1' },
  { id: 'x1', patrimonio: '000006', categoria: 'Celular', estado: 'extraviado', posseTipo: 'posto', posseId: 'p1' },
  { id: 'b1', patrimonio: '000007', categoria: '', estado: 'baixado', posseTipo: 'posto', posseId: 'p1' },
  { id: 'g1', patrimonio: '000008', categoria: 'Geladeira', posseTipo: 'posto', posseId: 'p1', marca: 'Frio', modelo: 'G1', serie: 'S9' },
  { id: 'fora', patrimonio: '000009', categoria: 'Rádio HT', posseTipo: 'posto', posseId: 'p2', posseNome: 'Garagem' },
  { id: 'base-fora', patrimonio: '000010', categoria: 'Rádio HT', postoBaseId: 'p3', postoBaseNome: 'Recepção' },
  { id: 'sem-lugar', patrimonio: '000011', categoria: 'Rádio HT' },
  { id: 'baixado-fora', patrimonio: '000012', categoria: 'Rádio HT', estado: 'baixado', posseTipo: 'posto', posseId: 'p2' },
];

describe('listarEsperadosDoPosto', () => {
  it('congela todos os de casa, em qualquer estado, com a explicação de quem não é esperado', () => {
    const e = listarEsperadosDoPosto(ativos, 'p1');
    expect(e.map((i) => [i.ativoId, i.presencaEsperada, i.explicacao])).toEqual([
      ['r1', true, undefined],
      ['r2', false, 'com Gabriel'],
      ['r3', false, 'com alguém da equipe'],
      ['m1', false, 'na Oficina X'],
      ['m2', false, 'na assistência'],
      ['x1', false, 'já registrado como extraviado'],
      ['b1', false, 'baixado'],
      ['g1', true, undefined],
    ]);
    expect(e[0]).toEqual({ ativoId: 'r1', patrimonio: '000001', categoria: 'Rádio HT', marca: 'Motorola', modelo: '', serie: '', presencaEsperada: true, vistoEm: '2026-06-01T10:00:00.000Z' });
    expect('explicacao' in e[0]).toBe(false);
  });

  it('abrir guarda posto, cliente, quem abriu e nada lido', () => {
    const a = abrirAuditoria(ativos, { id: 'p9' }, { uid: null, nome: undefined }, AGORA);
    expect(a).toEqual({ postoId: 'p9', postoNome: '', clienteId: null, abertaEm: AGORA, abertaPorUid: '', abertaPorNome: '', esperados: [], leituras: [], fechadaEm: null });
    expect(abrirAuditoria(ativos, POSTO, ANA, AGORA)).toMatchObject({ postoNome: 'Portaria Flores', clienteId: 'c1', abertaPorUid: 'u1', esperados: expect.any(Array) });
  });
});

describe('classificarLeitura', () => {
  const aberta = abrirAuditoria(ativos, POSTO, ANA, AGORA);
  it.each([
    { caso: 'bem da lista', id: 'r1', esperado: { ativoId: 'r1', patrimonio: '000001', situacao: 'confere' } },
    { caso: 'bem explicado (com a equipe) também confere', id: 'r2', esperado: { ativoId: 'r2', situacao: 'confere' } },
    { caso: 'de outro posto, onde = quem tem', id: 'fora', esperado: { ativoId: 'fora', situacao: 'outro-lugar', onde: 'Garagem' } },
    { caso: 'de outro posto pela base', id: 'base-fora', esperado: { situacao: 'outro-lugar', onde: 'Recepção' } },
    { caso: 'sem lugar nenhum', id: 'sem-lugar', esperado: { situacao: 'outro-lugar', onde: 'outro lugar' } },
    { caso: 'baixado vem antes de ser da lista', id: 'b1', esperado: { ativoId: 'b1', situacao: 'baixado' } },
    { caso: 'baixado de outro lugar', id: 'baixado-fora', esperado: { situacao: 'baixado', patrimonio: '000012' } },
    { caso: 'id que não existe', id: 'zzz', esperado: { ativoId: null, situacao: 'desconhecido' } },
    { caso: 'etiqueta sem id', id: null, esperado: { ativoId: null, situacao: 'desconhecido' } },
  ])('$caso', ({ id, esperado }) => {
    expect(classificarLeitura(id, ativos, aberta, AGORA)).toMatchObject({ ...esperado, quando: AGORA });
  });
  it('a desconhecida não leva número nem onde', () => {
    expect(classificarLeitura('zzz', ativos, aberta, AGORA)).toEqual({ ativoId: null, situacao: 'desconhecido', quando: AGORA });
  });
});

const ler = (a: AuditoriaDePatrimonio, id: string | null) => incluirLeitura(a, classificarLeitura(id, ativos, a, AGORA));

describe('incluirLeitura e retirarLeitura', () => {
  const aberta = abrirAuditoria(ativos, POSTO, ANA, AGORA);
  it('o mesmo bem duas vezes devolve a mesma auditoria; desconhecidas nunca se juntam', () => {
    const uma = ler(aberta, 'r1');
    expect(ler(uma, 'r1')).toBe(uma);
    const tres = ler(ler(ler(uma, 'x'), 'y'), 'z');
    expect(tres.leituras.map((l) => l.situacao)).toEqual(['confere', 'desconhecido', 'desconhecido', 'desconhecido']);
  });
  it('retira só a leitura que falhou, mantendo as feitas enquanto ela gravava', () => {
    const comR1 = ler(aberta, 'r1');
    const falhou = comR1.leituras[0];
    const depois = ler(ler(comR1, 'g1'), 'fora');
    expect(retirarLeitura(depois, falhou).leituras.map((l) => l.ativoId)).toEqual(['g1', 'fora']);
    expect(retirarLeitura(aberta, falhou)).toBe(aberta);
  });
});

describe('apurarAuditoria e resumirAuditoria', () => {
  const aberta = abrirAuditoria(ativos, POSTO, ANA, AGORA);
  const item = (ativoId: string, presencaEsperada = true, categoria = 'Rádio HT'): ItemEsperadoAuditoria => ({
    ativoId,
    patrimonio: ativoId,
    categoria,
    marca: '',
    modelo: '',
    serie: '',
    presencaEsperada,
    vistoEm: null,
  });
  const leitura = (ativoId: string | null, situacao: LeituraDeAuditoria['situacao']): LeituraDeAuditoria => ({ ativoId, situacao, quando: AGORA });

  it('explicado lido não sobe o percentual; baixado depois da abertura conta como achado e como divergência', () => {
    let a = ler(ler(aberta, 'r2'), 'fora');
    a = { ...a, leituras: [...a.leituras, { ...leitura('g1', 'baixado'), patrimonio: '000008' }, leitura(null, 'desconhecido')] };
    const r = apurarAuditoria(a);
    expect(r.conferidos.map((e) => e.ativoId)).toEqual(['g1']);
    expect(r.naoLidos.map((e) => e.ativoId)).toEqual(['r1']);
    expect(r.comExplicacao).toHaveLength(6);
    expect(r).toMatchObject({ percentual: 50, esperadosNoPosto: 2 });
    expect([r.apareceram.length, r.desconhecidas.length, r.baixadosLidos.length]).toEqual([1, 1, 1]);
    expect(resumirAuditoria(r)).toBe('1 de 2 conferidos · 1 não foi encontrado · 1 apareceu aqui vindo de outro lugar · 6 com ausência explicada.');
  });

  it.each([
    { caso: 'um de três arredonda para 33', esperados: [item('a'), item('b'), item('c')], lidos: ['a'], percentual: 33 },
    { caso: 'dois de três arredonda para 67', esperados: [item('a'), item('b'), item('c')], lidos: ['a', 'b'], percentual: 67 },
    { caso: 'um de oito: 12,5 arredonda para 13', esperados: 'abcdefgh'.split('').map((x) => item(x)), lidos: ['a'], percentual: 13 },
    { caso: 'nada esperado presente: nulo', esperados: [item('a', false)], lidos: ['a'], percentual: null },
  ])('percentual: $caso', ({ esperados, lidos, percentual }) => {
    expect(apurarAuditoria({ esperados, leituras: lidos.map((id) => leitura(id, 'confere')) }).percentual).toBe(percentual);
  });

  it.each([
    { caso: 'posto sem nada', esperados: [], leituras: [], frase: 'Este posto não tem equipamento da empresa cadastrado.' },
    {
      caso: 'tudo com a equipe ou no conserto',
      esperados: [item('a', false), item('b', false)],
      leituras: [],
      frase: 'Nenhum item era esperado no posto agora — os 2 do contrato estão com a equipe ou fora para conserto.',
    },
    {
      caso: 'plurais; desconhecidas e baixados fora da frase',
      esperados: [item('a'), item('b'), item('c')],
      leituras: [leitura('x', 'outro-lugar'), leitura('y', 'outro-lugar'), leitura(null, 'desconhecido'), leitura('z', 'baixado')],
      frase: '0 de 3 conferidos · 3 não foram encontrados · 2 apareceram aqui vindos de outro lugar.',
    },
    { caso: 'tudo conferido', esperados: [item('a')], leituras: [leitura('a', 'confere')], frase: '1 de 1 conferidos.' },
  ])('frase: $caso', ({ esperados, leituras, frase }) => {
    expect(resumirAuditoria(apurarAuditoria({ esperados, leituras }))).toBe(frase);
  });

  it('não encontrados por tipo: mais faltas primeiro, empate pela colação, vazio vira "Sem tipo"', () => {
    const naoLidos = [item('a', true, 'Rádio HT'), item('b', true, 'Celular'), item('c', true, 'Rádio HT'), item('d', true, ''), item('e', true, 'Átomo')];
    expect(naoLidosPorTipo({ naoLidos } as Pick<ResultadoDaAuditoria, 'naoLidos'>)).toEqual([
      { categoria: 'Rádio HT', quantos: 2 },
      { categoria: 'Átomo', quantos: 1 },
      { categoria: 'Celular', quantos: 1 },
      { categoria: 'Sem tipo', quantos: 1 },
    ]);
  });
});

describe('encerrar', () => {
  const aberta = ler(abrirAuditoria(ativos, POSTO, ANA, AGORA), 'r1');
  it.each([
    { caso: 'com itens faltando pode', pessoa: ANA, esperado: null },
    { caso: 'perfil sem nome não', pessoa: { uid: 'u1', nome: '  ' }, esperado: /é preciso estar identificado/ },
    { caso: 'sem uid não', pessoa: { uid: '', nome: 'Ana' }, esperado: /é preciso estar identificado/ },
    { caso: 'sem pessoa não', pessoa: null, esperado: /quem assina o resultado é uma pessoa\.$/ },
  ])('$caso', ({ pessoa, esperado }) => {
    const motivo = motivoParaNaoEncerrar(aberta, pessoa);
    if (esperado === null) expect(motivo).toBeNull();
    else expect(motivo).toMatch(esperado);
  });

  it('fecha uma vez, com observação aparada; a segunda é recusada', () => {
    const fechada = fecharAuditoria(aberta, ANA, '2026-06-30T16:00:00.000Z', '  sala técnica trancada  ');
    expect(fechada).toMatchObject({ fechadaEm: '2026-06-30T16:00:00.000Z', fechadaPorUid: 'u1', fechadaPorNome: 'Ana Auditora', observacao: 'sala técnica trancada' });
    expect(fechada.leituras).toEqual(aberta.leituras);
    expect(motivoParaNaoEncerrar(fechada, ANA)).toBe('Esta auditoria já foi fechada.');
    expect(fecharAuditoria(aberta, ANA, AGORA).observacao).toBe('');
  });
});

describe('textos da tela', () => {
  const agoraMs = Date.parse(AGORA);
  it.each([
    { caso: 'nunca', vistoEm: null, esperado: ' — nunca conferido' },
    { caso: 'hoje', vistoEm: '2026-06-30T01:00:00.000Z', esperado: ' — visto hoje' },
    { caso: 'há dias', vistoEm: '2026-06-27T14:00:00.000Z', esperado: ' — visto pela última vez há 3 dia(s)' },
  ])('idade: $caso', ({ vistoEm, esperado }) => {
    expect(idadeDaVista(vistoEm, agoraMs)).toBe(esperado);
  });
  it.each([
    { p: 100, f: 'bom' },
    { p: 99, f: 'atencao' },
    { p: 80, f: 'atencao' },
    { p: 79, f: 'ruim' },
  ])('faixa de $p%', ({ p, f }) => {
    expect(faixaDoPercentual(p)).toBe(f);
  });
  it('prévia da escolha', () => {
    expect(previaDoPosto(ativos, 'p1')).toBe('2 item(ns) para conferir no posto · 6 com a equipe ou fora para conserto.');
    expect(previaDoPosto(ativos, 'p2')).toBe('1 item(ns) para conferir no posto · 1 com a equipe ou fora para conserto.');
    expect(previaDoPosto(ativos, 'p9')).toBe('Este posto não tem equipamento da empresa cadastrado.');
  });
});
