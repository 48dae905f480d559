import { describe, expect, it } from 'vitest';
import {
  FORMULARIO_VAZIO,
  clienteDoMovimento,
  fechamentoDaOrdem,
  montarMovimentoDoFormulario,
  novaOrdemDeServico,
  ondeEstaOBem,
  ordemAbertaDoBem,
  type FormularioDoMovimento,
} from '.';

const POSTOS = [{ id: 'p1', nome: 'Portaria Norte', clienteId: 'c1' }];
const PESSOAS = [{ id: 'f1', nome: 'Ana Souza' }];
const form = (f: Partial<FormularioDoMovimento> & Pick<FormularioDoMovimento, 'tipo'>): FormularioDoMovimento => ({ ...FORMULARIO_VAZIO, ...f });

describe('montarMovimentoDoFormulario', () => {
  it.each([
    {
      caso: 'preventiva: sem destino, com a condição, motivo "preventiva" e o custo',
      entrada: form({ tipo: 'ocorrencia', condicao: 'regular', custoCentavos: 12000, destinoTipo: 'pessoa', alvoId: 'f1' }),
      esperado: { tipo: 'ocorrencia', destino: null, condicaoDepois: 'regular', motivo: 'preventiva', observacao: null, valorCentavos: 12000 },
    },
    {
      caso: 'baixa com motivo trocada por transferência: motivo some',
      entrada: form({ tipo: 'transferencia', motivoBaixa: 'perda', alvoId: 'p1' }),
      esperado: { tipo: 'transferencia', destino: { tipo: 'posto', id: 'p1', nome: 'Portaria Norte' }, condicaoDepois: null, motivo: null, observacao: null },
    },
    {
      caso: 'custo da volta trocado por entrega: sem valorCentavos nem condição',
      entrada: form({ tipo: 'entrega', custoCentavos: 5000, destinoTipo: 'pessoa', alvoId: 'f1', condicao: 'ruim' }),
      esperado: { tipo: 'entrega', destino: { tipo: 'pessoa', id: 'f1', nome: 'Ana Souza' }, condicaoDepois: null, motivo: null, observacao: null },
    },
    {
      caso: 'baixa leva o motivo escolhido',
      entrada: form({ tipo: 'baixa', motivoBaixa: 'sucata', observacao: '  caiu da escada  ' }),
      esperado: { tipo: 'baixa', destino: null, condicaoDepois: null, motivo: 'sucata', observacao: 'caiu da escada' },
    },
    {
      caso: 'posto sem escolha sai com id nulo e nome vazio',
      entrada: form({ tipo: 'transferencia' }),
      esperado: { tipo: 'transferencia', destino: { tipo: 'posto', id: null, nome: '' }, condicaoDepois: null, motivo: null, observacao: null },
    },
    {
      caso: 'almoxarifado sem nome vira "Almoxarifado"; registro atrasado',
      entrada: form({ tipo: 'devolucao', destinoTipo: 'almoxarifado', alvoId: 'p1', retroativo: true }),
      esperado: { tipo: 'devolucao', destino: { tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' }, condicaoDepois: 'bom', motivo: null, observacao: null, retroativo: true },
    },
    {
      caso: 'assinatura só vai na entrega',
      entrada: form({ tipo: 'devolucao', assinaturaDataUrl: 'data:image/png;base64,x', destinoTipo: 'almoxarifado' }),
      esperado: { tipo: 'devolucao', destino: { tipo: 'almoxarifado', id: null, nome: 'Almoxarifado' }, condicaoDepois: 'bom', motivo: null, observacao: null },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(montarMovimentoDoFormulario(entrada, POSTOS, PESSOAS).movimento).toEqual(esperado);
  });

  it('a entrega assinada leva a assinatura', () => {
    const { movimento } = montarMovimentoDoFormulario(form({ tipo: 'entrega', destinoTipo: 'pessoa', alvoId: 'f1', assinaturaDataUrl: 'data:x' }), POSTOS, PESSOAS);
    expect(movimento.assinaturaDataUrl).toBe('data:x');
  });

  const OS = { defeito: '', telefone: ' (21) 3333-1111 ', prazo: '2026-02-10', orcamentoCentavos: 40000, numeroFornecedor: ' 778 ' };
  it.each([
    { caso: 'conserto para pessoa: sem ordem', entrada: form({ tipo: 'manutencao-envio', destinoTipo: 'pessoa', alvoId: 'f1', nomeDigitado: 'Oficina', ...OS }), nome: 'Ana Souza', pedido: null },
    { caso: 'conserto para posto: sem ordem', entrada: form({ tipo: 'manutencao-envio', destinoTipo: 'posto', alvoId: 'p1', nomeDigitado: 'Oficina', ...OS }), nome: 'Portaria Norte', pedido: null },
    { caso: 'terceiro sem nome: destino "Terceiro" e sem ordem', entrada: form({ tipo: 'manutencao-envio', destinoTipo: 'terceiro', nomeDigitado: '   ', ...OS }), nome: 'Terceiro', pedido: null },
    {
      caso: 'terceiro com nome: pedido de ordem, defeito da observação',
      entrada: form({ tipo: 'manutencao-envio', destinoTipo: 'terceiro', nomeDigitado: ' Rádio & Cia ', observacao: ' não liga ', ...OS }),
      nome: 'Rádio & Cia',
      pedido: { fornecedor: 'Rádio & Cia', telefone: '(21) 3333-1111', defeito: 'não liga', prazo: '2026-02-10', orcamentoCentavos: 40000, numeroFornecedor: '778' },
    },
    {
      caso: 'o pedido não vai num envio que virou devolução',
      entrada: form({ tipo: 'devolucao', destinoTipo: 'terceiro', nomeDigitado: 'Rádio & Cia', ...OS }),
      nome: 'Rádio & Cia',
      pedido: null,
    },
  ])('$caso', ({ entrada, nome, pedido }) => {
    const r = montarMovimentoDoFormulario(entrada, POSTOS, PESSOAS);
    expect(r.movimento.destino?.nome).toBe(nome);
    expect(r.pedidoDeOrdem).toEqual(pedido);
  });
});

describe('novaOrdemDeServico', () => {
  const LISTA = [{ nome: 'Eletrônica São Jorge', telefone: '2133334444' }];
  const ctx = { eventoId: 'e1', clienteId: 'c1', agoraIso: '2026-01-05T12:00:00.000Z', autor: { uid: 'u1', nome: 'Alice' }, assistencias: LISTA };
  const pedido = (fornecedor: string) => ({ fornecedor, defeito: '', prazo: null, orcamentoCentavos: 0 });

  it.each([
    { caso: 'só acento, caixa e brancos diferem: fica o nome da lista e a lista não muda', fornecedor: '  eletronica  SAO jorge ', nome: 'Eletrônica São Jorge', nova: null },
    { caso: 'nome novo: entra como digitado', fornecedor: 'Oficina do Zé', nome: 'Oficina do Zé', nova: { nome: 'Oficina do Zé' } },
  ])('$caso', ({ fornecedor, nome, nova }) => {
    const r = novaOrdemDeServico({ id: 'a1', patrimonio: '000042' }, pedido(fornecedor), ctx);
    expect(r.ordem).toEqual({
      ativoId: 'a1', patrimonio: '000042', categoria: '', fornecedor: nome, defeito: '', prazo: null, orcamentoCentavos: 0, numeroFornecedor: '',
      situacao: 'aberta', abertaEm: ctx.agoraIso, abertaPorUid: 'u1', abertaPorNome: 'Alice', eventoEnvioId: 'e1', clienteId: 'c1',
    });
    expect(r.assistenciaNova).toEqual(nova);
  });
});

describe('ordem aberta, cliente e fechamento', () => {
  it('duas ordens abertas: a primeira da lista', () => {
    const ordens = [{ id: 'x', ativoId: 'a2', situacao: 'aberta' }, { id: 'o1', ativoId: 'a1', situacao: 'concluida' }, { id: 'o2', ativoId: 'a1', situacao: 'aberta' }, { id: 'o3', ativoId: 'a1', situacao: 'aberta' }];
    expect(ordemAbertaDoBem(ordens, 'a1')?.id).toBe('o2');
    expect(ordemAbertaDoBem(ordens, 'a9')).toBeNull();
  });

  it.each([
    { caso: 'posto de destino com cliente', destino: { tipo: 'posto' as const, id: 'p1', nome: '' }, esperado: 'c1' },
    { caso: 'posto sem escolha: nulo (o evento cai no do bem)', destino: { tipo: 'posto' as const, id: null, nome: '' }, esperado: null },
    { caso: 'terceiro: o do bem', destino: { tipo: 'terceiro' as const, id: null, nome: 'X' }, esperado: 'c9' },
  ])('cliente: $caso', ({ destino, esperado }) => expect(clienteDoMovimento(destino, POSTOS, { clienteId: 'c9' })).toBe(esperado));

  it.each([
    { caso: 'R$ 350,00', valor: 35000, cobrado: 35000 },
    { caso: 'sem custo', valor: undefined, cobrado: 0 },
  ])('fechamento $caso', ({ valor, cobrado }) => {
    expect(fechamentoDaOrdem({ eventoId: 'e2', valorCentavos: valor, agoraIso: 'T', nome: 'Alice' })).toEqual({
      situacao: 'concluida', concluidaEm: 'T', concluidaPorNome: 'Alice', eventoRetornoId: 'e2', cobradoCentavos: cobrado,
    });
  });
});

describe('ondeEsta', () => {
  it.each([
    { caso: 'sem posse, baixado', bem: { estado: 'baixado' }, esperado: 'Baixado' },
    { caso: 'sem posse', bem: {}, esperado: 'Sem local definido' },
    { caso: 'pessoa', bem: { posseTipo: 'pessoa' as const, posseNome: 'Ana' }, esperado: 'Com Ana' },
    { caso: 'posto sem nome', bem: { posseTipo: 'posto' as const, posseNome: '' }, esperado: 'Posto: —' },
    { caso: 'terceiro', bem: { posseTipo: 'terceiro' as const, posseNome: 'Oficina' }, esperado: 'Terceiro: Oficina' },
    { caso: 'almoxarifado', bem: { posseTipo: 'almoxarifado' as const, posseNome: 'Central' }, esperado: 'Central' },
  ])('$caso', ({ bem, esperado }) => expect(ondeEstaOBem(bem)).toBe(esperado));
});
