import { describe, expect, it } from 'vitest';
import { listarContratosADesmobilizar } from '../../faturamento/contratoSituacao';
import { assistenciaDaOrdem, contarBensNoPosto, linkDoTelefone, montarContratosEncerrados, ordenarFilaDeConsertos, rotuloOs } from '.';

describe('rotuloOs', () => {
  it.each([
    { caso: 'só o número', entrada: '12', esperado: 'OS 12' },
    { caso: 'já com OS', entrada: ' OS 12 ', esperado: 'OS 12' },
    { caso: 'os. em minúsculas', entrada: 'os. 12', esperado: 'os. 12' },
    { caso: 'O.S.', entrada: 'O.S. 99', esperado: 'O.S. 99' },
    { caso: 'OSX não é o prefixo', entrada: 'OSX', esperado: 'OS OSX' },
  ])('$caso', ({ entrada, esperado }) => expect(rotuloOs(entrada)).toBe(esperado));
});

describe('fila de consertos', () => {
  const HOJE = '2026-01-10';
  it('vencidos pela promessa mais antiga, o de hoje, os sem prazo, depois o resto', () => {
    const ordens = [
      { id: 'futuro', situacao: 'aberta', prazo: '2026-01-20' },
      { id: 'sem', situacao: 'aberta', prazo: null },
      { id: 'hoje', situacao: 'aberta', prazo: HOJE },
      { id: 'venceu-ontem', situacao: 'aberta', prazo: '2026-01-09' },
      { id: 'venceu-antes', situacao: 'aberta', prazo: '2026-01-02' },
    ];
    expect(ordenarFilaDeConsertos(ordens, HOJE).map((o) => o.id)).toEqual(['venceu-antes', 'venceu-ontem', 'hoje', 'sem', 'futuro']);
  });

  it.each([
    { caso: 'caixa diferente acha', fornecedor: 'ELETRÔNICA SÃO JORGE', achou: true },
    { caso: 'acento diferente não acha', fornecedor: 'Eletronica Sao Jorge', achou: false },
  ])('telefone da assistência: $caso', ({ fornecedor, achou }) => {
    expect(assistenciaDaOrdem(fornecedor, [{ nome: 'Eletrônica São Jorge', telefone: '(21) 3333-1111' }])?.telefone ?? null).toBe(achou ? '(21) 3333-1111' : null);
  });

  it('o link discado leva só os dígitos', () => expect(linkDoTelefone('(21) 3333-1111')).toBe('tel:2133331111'));
});

describe('contratos encerrados com bens nos postos', () => {
  const contratos = [
    { id: 'k1', numero: 'CT-1', clienteId: 'c1', status: 'Encerrado', vigenciaFim: '2025-12-31' },
    { id: 'k2', numero: 'CT-2', clienteId: 'c2', status: 'Encerrado', vigenciaFim: '2025-11-30' },
    { id: 'k3', numero: 'CT-3', clienteId: 'c3', status: 'Ativo' },
  ];
  const postos = [
    { id: 'p1', nome: 'Portaria', contratoId: 'k1', clienteId: 'c1' },
    { id: 'p2', nome: 'Garagem', contratoId: 'k1', clienteId: 'c1' },
    { id: 'p3', nome: 'Recepção', clienteId: 'c1' },
    { id: 'p4', nome: 'Outro contrato', contratoId: 'k9', clienteId: 'c1' },
    { id: 'p5', nome: 'Vazio', clienteId: 'c2' },
    { id: 'p6', nome: 'Ativo', contratoId: 'k3', clienteId: 'c3' },
  ];
  const bens = [
    { id: 'b1', posseTipo: 'posto', posseId: 'p1', postoBaseId: 'p2' },
    { id: 'b2', posseTipo: 'posto', posseId: 'p3' },
    { id: 'b3', posseTipo: 'posto', posseId: 'p4' },
    { id: 'b4', posseTipo: 'posto', posseId: 'p1', estado: 'baixado' },
    { id: 'b5', posseTipo: 'posto', posseId: 'p6' },
  ];
  // Como o encerramento grava: um evento por passo, lido pelo contrato.
  const encerramentos = { k3: [{ contratoId: 'k3', tipo: 'notificado', dataEfeito: '2026-01-05', quando: '2025-12-01T12:00:00Z' }] };
  const itens = montarContratosEncerrados(listarContratosADesmobilizar(contratos, encerramentos, '2026-01-10'), postos, bens);

  it('sem contratoId entra pelo cliente; contrato sem bem fica de fora; o notificado vencido entra com alerta', () => {
    expect(itens.map((i) => i.contrato.id)).toEqual(['k1', 'k3']);
    expect(itens[0].postos.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    expect(itens[1].leitura).toMatchObject({ alerta: true, texto: 'Deveria ter encerrado em 05/01/2026 — confirme o encerramento e recolha' });
  });

  it('o bem num posto e com base em outro do mesmo contrato conta uma vez no total e uma em cada posto', () => {
    expect(itens[0].bens.map((b) => b.id)).toEqual(['b1', 'b2']);
    expect(['p1', 'p2', 'p3'].map((p) => contarBensNoPosto(itens[0].bens, p))).toEqual([1, 1, 1]);
  });
});
