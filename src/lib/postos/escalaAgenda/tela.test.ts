import { describe, expect, it } from 'vitest';
import {
  avisoDeNaoPublicado,
  avisoDosEnderecos,
  botaoDePublicar,
  chipsDosDocumentos,
  contarNaoPublicados,
  criarMontadorDaAgenda,
  diasDaSemanaAPartir,
  estadoDoConvite,
  filtrarAgenda,
  montarAgenda,
  resumoDaEscala,
  separarEnderecos,
  totalDoDia,
  type AvisoDeDocumento,
  type EntradaDaAgenda,
} from '.';

// Semana de domingo 2026-03-08; hoje é quarta 11.
const HOJE = '2026-03-11';
const SEMANA = diasDaSemanaAPartir('2026-03-08', 7, HOJE);
const entrada = (extra: Partial<EntradaDaAgenda> = {}): EntradaDaAgenda => ({
  postos: [
    { id: 'p1', nome: 'Portaria', previstos: [{ funcao: 'Vigilante', quantidade: 1 }, { funcao: 'Porteiro', quantidade: 1 }] },
    { id: 'p2', nome: 'Sem plano' },
    { id: 'p3', nome: 'Fechado', status: 'Inativo', previstos: [{ funcao: 'Vigilante', quantidade: 1 }] },
  ],
  lotacoes: [
    { funcionarioId: 'ana', postoId: 'p1', status: 'Ativo', tipoJornada: 'Escala Especial', diasFolga: [0], horaEntrada: '07:00', horaSaida: '19:00' },
    { funcionarioId: 'bia', postoId: 'p1', status: 'Ativo', tipoJornada: 'Escala Especial', diasFolga: [0], horaEntrada: '07:00', horaSaida: '19:00' },
    { funcionarioId: 'caio', postoId: 'p2', status: 'Ativo', tipoJornada: '6x1', horaEntrada: '08:00', horaSaida: '17:00' },
  ],
  pessoas: [
    { id: 'ana', nome: 'Ana Lima', cargo: 'Vigilante', cnvValidade: '2026-03-10' },
    { id: 'bia', nome: 'Bia', cargo: 'Vigilante' },
    { id: 'caio', nome: 'Caio', cargo: 'Porteiro' },
  ],
  ocorrencias: [{ funcionarioId: 'bia', data: '2026-03-12', motivo: 'atestado' }],
  turnos: [],
  dias: SEMANA,
  hoje: HOJE,
  ...extra,
});

describe('montagem da agenda aos poucos', () => {
  it('parando a cada posto, chega à mesma agenda; uma entrada nova recomeça', () => {
    const montador = criarMontadorDaAgenda();
    const e = entrada();
    let paradas = 0;
    let r = montador.montar(e, () => true);
    for (; r === null; r = montador.montar(e, () => true)) paradas++;
    expect(paradas).toBe(e.postos.length - 1);
    expect(r).toEqual(montarAgenda(e));
    const outra = entrada({ postos: [{ id: 'p2', nome: 'Sem plano' }] });
    expect(montador.montar(outra, () => false)?.linhas.map((l) => l.posto.id)).toEqual(['p2']);
  });
});

describe('montagem da agenda', () => {
  const { linhas, impedidos } = montarAgenda(entrada());
  const p1 = linhas[0].celulas;

  it('postos inativos ficam fora', () => expect(linhas.map((l) => l.posto.id)).toEqual(['p1', 'p2']));

  it('sem turno nenhum: todos contam como não publicados e a cobertura não muda', () => {
    expect(contarNaoPublicados(p1)).toBe(12);
    expect(p1[1].pessoas.every((p) => p.estado === undefined)).toBe(true);
  });

  it('CNV vencida ontem impede em todos os dias, até os que já passaram', () => {
    expect(impedidos.get('ana')).toBe('CNV vencida');
    expect(p1.map((c) => c.pessoas.find((p) => p.funcionarioId === 'ana')?.impedidaPor ?? '-')).toEqual(['-', ...Array(6).fill('CNV vencida')]);
  });

  it('afastada aparece e não conta; sobra de vigilante não fecha a vaga de porteiro', () => {
    const quinta = p1[4];
    expect(quinta.pessoas.map((p) => [p.nome, p.afastadaPor])).toEqual([['Ana Lima', null], ['Bia', 'atestado']]);
    expect(quinta.cobertura.map((l) => [l.funcao, l.real, l.vago])).toEqual([['Porteiro', 0, 1], ['Vigilante', 0, 1]]);
    const segunda = p1[1];
    expect(segunda.cobertura.find((l) => l.funcao === 'Vigilante')).toMatchObject({ previsto: 1, real: 1, vago: 0 });
    expect(segunda.vagos).toBe(1);
  });

  it('"Completo" nunca mostra posto sem plano', () => {
    expect(filtrarAgenda(linhas[1].celulas, { situacao: 'completo' })).toBe(false);
    expect(linhas[1].celulas[1].totalReal).toBe(1);
  });

  it('radar: catorze dias a partir de hoje e os totais do cabeçalho', () => {
    const radar = diasDaSemanaAPartir(HOJE, 14, HOJE);
    expect([radar[0].data, radar[13].data, radar[0].hoje]).toEqual([HOJE, '2026-03-24', true]);
    expect(totalDoDia(linhas, 1)).toEqual({ texto: '2/2 · 1 vago', vagos: 1 });
    expect(totalDoDia(linhas, 0).texto).toBe('0/2 · 2 vagos');
  });

  it('publicado e recusado vêm dos turnos; a recusa abre a vaga', () => {
    const turnos = [
      { postoId: 'p1', data: '2026-03-09', funcionarioId: 'bia', estado: 'recusado' },
      { postoId: 'p1', data: '2026-03-09', funcionarioId: 'ana', estado: 'publicado' },
    ];
    const c = montarAgenda(entrada({ turnos })).linhas[0].celulas[1];
    expect(c.pessoas.map((p) => p.estado)).toEqual(['publicado', 'recusado']);
    expect([p1[1].vagos, c.vagos]).toEqual([1, 2]);
  });

  it('resumo de um dia: postos com vaga e o que falta', () => {
    expect(resumoDaEscala(linhas, '2026-03-12')).toEqual({
      data: '2026-03-12',
      porPosto: [{ postoId: 'p1', nome: 'Portaria', vagos: 2, faltam: [{ funcao: 'Porteiro', vago: 1 }, { funcao: 'Vigilante', vago: 1 }] }],
      totalVagos: 2,
    });
  });
});

describe('convite e aviso de não publicado', () => {
  it.each([
    { estado: 'recusado', vinculo: 'freelancer', convite: 'recusado', aviso: false },
    { estado: 'confirmado', vinculo: 'freelancer', convite: 'confirmado', aviso: false },
    { estado: 'nao-publicado', vinculo: 'freelancer', convite: 'nao-escalado', aviso: false },
    { estado: 'publicado', vinculo: 'freelancer', convite: 'escalado', aviso: false },
    { estado: undefined, vinculo: 'clt', convite: 'escalado', aviso: true },
    { estado: '', vinculo: 'clt', convite: 'escalado', aviso: true },
    { estado: 'publicado', vinculo: 'clt', convite: 'escalado', aviso: false },
  ] as const)('$vinculo $estado → $convite', ({ estado, vinculo, convite, aviso }) => {
    expect(estadoDoConvite({ estado, vinculo })).toBe(convite);
    expect(avisoDeNaoPublicado({ estado, vinculo }) !== null).toBe(aviso);
  });

  it('o aviso termina pedindo para publicar a semana', () => {
    expect(avisoDeNaoPublicado({ vinculo: 'clt' })).toMatch(/não cobra este turno\. Use "publicar a semana"\.$/);
  });
});

describe('endereços, documentos e o botão de publicar', () => {
  it.each([
    { caso: 'vírgula, espaço e ponto e vírgula', texto: 'a@x.com, ;b@y.com', esperado: ['a@x.com', 'b@y.com'], aviso: 'Resumo irá para 2 endereço(s), às 16h.' },
    { caso: 'linhas e pedaços sem arroba', texto: 'a@x.com\nfulano\n', esperado: ['a@x.com'], aviso: 'Resumo irá para 1 endereço(s), às 16h.' },
    { caso: 'sem arroba nenhuma desliga', texto: 'ninguém', esperado: [], aviso: 'Resumo por e-mail desligado.' },
  ])('$caso', ({ texto, esperado, aviso }) => {
    expect(separarEnderecos(texto)).toEqual(esperado);
    expect(avisoDosEnderecos(separarEnderecos(texto))).toBe(aviso);
  });

  const aviso = (i: number, extra: Partial<AvisoDeDocumento> = {}): AvisoDeDocumento => ({
    funcionarioId: `f${i}`,
    nome: `Pessoa${i} Sobrenome`,
    doc: 'CNV',
    validade: '2026-04-01',
    vencido: false,
    diasParaVencer: 21,
    ...extra,
  });

  it('ASO vencido há 3d, CNV vencida de impedido, a vencer', () => {
    const { chips } = chipsDosDocumentos(
      [aviso(1, { doc: 'ASO', vencido: true, diasParaVencer: -3 }), aviso(2, { vencido: true, diasParaVencer: -1 }), aviso(3)],
      new Map([['f2', 'CNV vencida']]),
    );
    expect(chips).toEqual([
      { texto: 'Pessoa1 · ASO vencido há 3d', tom: 'vencido' },
      { texto: 'Pessoa2 · CNV vencida há 1d', tom: 'impedido' },
      { texto: 'Pessoa3 · CNV vence em 21d', tom: 'a-vencer' },
    ]);
  });

  it('mais de 12 avisos: 12 etiquetas e "…e mais {n}"', () => {
    const r = chipsDosDocumentos(Array.from({ length: 15 }, (_, i) => aviso(i)), new Map());
    expect([r.chips.length, r.mais]).toEqual([12, 3]);
  });

  it.each([
    { n: 3, linhas: 2, rotulo: 'publicar 3 turnos' },
    { n: 1, linhas: 2, rotulo: 'publicar 1 turno' },
    { n: 0, linhas: 0, rotulo: 'nada em tela para publicar' },
    { n: 0, linhas: 2, rotulo: 'tudo publicado' },
  ])('publicar: $rotulo', ({ n, linhas, rotulo }) => {
    expect(botaoDePublicar(n, linhas).rotulo).toBe(rotulo);
  });
});
