import { describe, expect, it } from 'vitest';
import type { EscaladoDoEvento } from '../../../lib/eventos/valores';
import {
  analisarTrocaDeFuncao,
  avisoDosEmails,
  comResposta,
  filaVisivel,
  motivoDoPrompt,
  separarPorEmail,
  todosConvidados,
  variaveisDoEmailDeConvite,
} from './regrasDosConvites';

const AGORA = '2026-03-07T15:00:00.000Z';

describe('separarPorEmail', () => {
  it('só quem tem arroba vai para "com", cada lista na ordem de entrada', () => {
    const r = separarPorEmail([{ n: 1, email: 'a@x.com' }, { n: 2, email: 'sem-arroba' }, { n: 3, email: null }, { n: 4, email: 'b@y' }, { n: 5 }]);
    expect(r.com.map((p) => p.n)).toEqual([1, 4]);
    expect(r.sem.map((p) => p.n)).toEqual([2, 3, 5]);
  });
});

describe('variáveis do e-mail de convite', () => {
  const base = { localNome: 'Casa Azul', data: '2026-03-07', horaInicio: '22:00' };
  it.each([
    { caso: 'evento sem nome: só a casa', evento: base, esperado: { evento: 'Casa Azul', horario: '22:00', data: '07/03/2026' } },
    { caso: 'com nome e fim', evento: { ...base, nome: 'Show', horaFim: '04:00' }, esperado: { evento: 'Casa Azul · Show', horario: '22:00 às 04:00' } },
    { caso: 'sem horário nenhum', evento: { localNome: 'Casa Azul', data: '2026-03-07' }, esperado: { horario: '', apresentacao: '', descricao: '' } },
  ])('$caso', ({ evento, esperado }) => {
    expect(variaveisDoEmailDeConvite(evento, 'Ana Maria Souza', { link: '' })).toMatchObject({ nome: 'Ana', empresa: '', link: '', ...esperado });
  });
});

describe('respostas', () => {
  const lista: EscaladoDoEvento[] = [
    { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'pendente' },
    { prestadorId: 'b', nome: 'Bia', funcao: 'Vigilante', confirmacao: 'convidado', convidadoEm: '2026-03-01T10:00:00Z' },
    { prestadorId: 'c', nome: 'Caio', funcao: 'Vigilante', confirmacao: 'confirmado', convidadoEm: '2026-03-01T10:00:00Z' },
    { prestadorId: 'd', nome: 'Davi', funcao: 'Vigilante', confirmacao: 'recusado', motivoRecusa: 'viagem' },
  ];

  it('"Marcar todos" não mexe em quem respondeu e guarda o convidadoEm anterior', () => {
    expect(todosConvidados(lista, AGORA)).toEqual([
      { ...lista[0], confirmacao: 'convidado', convidadoEm: AGORA },
      { ...lista[1], confirmacao: 'convidado', convidadoEm: '2026-03-01T10:00:00Z' },
      lista[2],
      lista[3],
    ]);
  });

  it.each([
    { caso: 'prompt dispensado', prompt: null, esperado: null },
    { caso: 'prompt em branco', prompt: '   ', esperado: null },
    { caso: 'motivo aparado', prompt: '  doente ', esperado: 'doente' },
  ])('recusa com $caso guarda motivo $esperado', ({ prompt, esperado }) => {
    const [ana] = comResposta(lista, 'a', 'recusado', motivoDoPrompt(prompt), AGORA);
    expect(ana).toEqual({ ...lista[0], confirmacao: 'recusado', respondidoEm: AGORA, convidadoEm: null, motivoRecusa: esperado });
  });

  it('confirmar depois de recusar limpa o motivo', () => {
    expect(comResposta(lista, 'd', 'confirmado', 'x', AGORA)[3]).toMatchObject({ confirmacao: 'confirmado', motivoRecusa: null });
  });
});

describe('troca de função', () => {
  const evento = {
    vagas: [
      { funcao: 'Vigilante', quantidade: 2 },
      { funcao: 'Brigadista', quantidade: 1 },
    ],
    escalados: [
      { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante' },
      { prestadorId: 'b', nome: 'Bia', funcao: 'Brigadista' },
    ],
  };
  it.each([
    { caso: 'sem direito a valores', funcao: 'Vigilante', pode: false, esperado: { tipo: 'erro', erro: 'Trocar função mexe na diária — peça a alguém do Financeiro/Admin.' } },
    { caso: 'mesma função', funcao: 'Vigilante', pode: true, esperado: { tipo: 'nada' } },
    {
      caso: 'função cheia com outros',
      funcao: 'Brigadista',
      pode: true,
      esperado: { tipo: 'erro', erro: 'Brigadista: as 1 vagas já estão preenchidas. Para escalar mais, aumente a quantidade no evento.' },
    },
    {
      caso: 'função sem vaga',
      funcao: 'Bilheteiro',
      pode: true,
      esperado: { tipo: 'erro', erro: 'Este evento não tem vaga de Bilheteiro. Acrescente a vaga no evento antes de escalar.' },
    },
  ])('$caso', ({ funcao, pode, esperado }) => {
    expect(analisarTrocaDeFuncao(evento, 'a', funcao, pode)).toEqual(esperado);
  });
  it('a própria pessoa não conta contra a vaga nova', () => {
    expect(analisarTrocaDeFuncao(evento, 'b', 'Vigilante', true)).toEqual({ tipo: 'trocar' });
  });
});

it('a fila mostra só os não descartados, por ordem de chegada', () => {
  const fila = [
    { prestadorId: 'x', nome: 'X', funcao: 'V', em: '2026-03-02' },
    { prestadorId: 'y', nome: 'Y', funcao: 'V', em: '2026-03-01', descartado: true },
    { prestadorId: 'z', nome: 'Z', funcao: 'V', em: '2026-03-01' },
  ];
  expect(filaVisivel(fila).map((d) => d.prestadorId)).toEqual(['z', 'x']);
});

describe('aviso do envio por e-mail', () => {
  it.each([
    { caso: 'duas sem endereço e uma falha', args: [2, ['Caio: caiu'], 2] as const, texto: '2 convite(s) por e-mail. 2 sem e-mail no cadastro — esses continuam pelo WhatsApp. Falharam: Caio: caiu', erro: true },
    { caso: 'tudo enviado', args: [3, [], 0] as const, texto: '3 convite(s) enviados por e-mail.', erro: false },
  ])('$caso', ({ args, texto, erro }) => {
    expect(avisoDosEmails(args[0], args[1], args[2])).toEqual({ texto, erro });
  });
});
