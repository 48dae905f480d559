// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { Evento } from '../../../lib/eventos/valores';
import {
  avaliarInclusaoForaDaHora,
  avisoJustificativaForaDaHora,
  imprimirEquipeConfirmada,
  linkAssinaturaTermo,
  mascararCpfDaLista,
  mensagemTermoExecucao,
  momentoAgora,
  montarDocumentoDaEquipeConfirmada,
  validarHorariosLancamento,
} from './index';

const local = (dia: string, hhmm: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, mi] = hhmm.split(':').map(Number);
  return new Date(a, m - 1, d, h, mi);
};
const agora = (dia: string, hhmm: string) => momentoAgora(local(dia, hhmm));
const MOTIVO = 'Casa pediu mais dois vigilantes';

describe('momentoAgora', () => {
  it('dia, hora e instante locais', () => {
    expect(momentoAgora(local('2026-03-07', '09:05'))).toEqual({ hojeISO: '2026-03-07', horaHHMM: '09:05', ms: local('2026-03-07', '09:05').getTime() });
  });
});

describe('avaliarInclusaoForaDaHora', () => {
  const noite: Evento = { data: '2026-03-07', horaChegada: '21:00', horaInicio: '22:00', horaFim: '04:00' };
  const semPermissao =
    'Você não tem permissão para incluir pessoa ou lançar presença depois que a noite começou. Quem libera é o Admin, em Usuários & Permissões → Eventos → "Incluir pessoa fora da hora".';
  it.each([
    { caso: 'cancelado é recusado mesmo antes, e diz o momento', evento: { ...noite, status: 'Cancelado' }, quando: agora('2026-03-06', '12:00'), role: 'Admin', acoes: {}, motivo: MOTIVO, esperado: { momento: 'antes', pode: false, impedimento: 'evento-cancelado', marca: null } },
    { caso: 'amanhã: antes, sem motivo', evento: noite, quando: agora('2026-03-06', '23:00'), role: 'Colaborador', acoes: {}, motivo: '', esperado: { momento: 'antes', pode: true, exigeJustificativa: false, marca: null, frase: 'O evento ainda não começou — inclusão normal, sem justificativa.' } },
    { caso: 'hoje antes da chegada: antes', evento: noite, quando: agora('2026-03-07', '20:59'), role: 'Operacional', acoes: {}, motivo: '', esperado: { momento: 'antes', pode: true } },
    { caso: 'na chegada (21:00, início 22:00) já começou', evento: noite, quando: agora('2026-03-07', '21:00'), role: 'Admin', acoes: {}, motivo: MOTIVO, esperado: { momento: 'durante', pode: true, marca: { momento: 'durante', justificativa: MOTIVO }, frase: 'Vai entrar com a marca de inclusão DURANTE a noite, com o seu nome e o motivo.' } },
    { caso: 'ontem 22–04, às 03:00: durante', evento: { ...noite, data: '2026-03-06' }, quando: agora('2026-03-07', '03:00'), role: 'Admin', acoes: {}, motivo: `  ${MOTIVO}  `, esperado: { momento: 'durante', marca: { momento: 'durante', justificativa: MOTIVO } } },
    { caso: 'ontem 22–04, às 04:01: depois', evento: { ...noite, data: '2026-03-06' }, quando: agora('2026-03-07', '04:01'), role: 'Admin', acoes: {}, motivo: MOTIVO, esperado: { momento: 'depois', pode: true, frase: 'Vai entrar com a marca de inclusão DEPOIS da noite, com o seu nome e o motivo.' } },
    { caso: 'encerrada é depois a qualquer hora', evento: { ...noite, encerradoEm: '2026-03-07T01:00:00Z' }, quando: agora('2026-03-07', '21:30'), role: 'Admin', acoes: {}, motivo: '', esperado: { momento: 'depois', pode: false, impedimento: 'sem-justificativa', frase: `Esta noite já acabou. ${avisoJustificativaForaDaHora()}` } },
    { caso: 'Operacional com a ação exatamente true', evento: noite, quando: agora('2026-03-07', '23:00'), role: 'Operacional', acoes: { eventosLancarForaDaHora: true }, motivo: MOTIVO, esperado: { pode: true } },
    { caso: 'Operacional com a ação "true" em texto', evento: noite, quando: agora('2026-03-07', '23:00'), role: 'Operacional', acoes: { eventosLancarForaDaHora: 'true' }, motivo: MOTIVO, esperado: { pode: false, impedimento: 'sem-permissao', frase: semPermissao } },
    { caso: 'Operacional sem a ação', evento: noite, quando: agora('2026-03-07', '23:00'), role: 'Operacional', acoes: undefined, motivo: MOTIVO, esperado: { pode: false, impedimento: 'sem-permissao' } },
    { caso: 'dono sempre pode', evento: noite, quando: agora('2026-03-07', '23:00'), role: null, acoes: {}, motivo: MOTIVO, dono: true, esperado: { pode: true } },
    { caso: 'uma palavra curta', evento: noite, quando: agora('2026-03-07', '23:00'), role: 'Admin', acoes: {}, motivo: 'extra', esperado: { pode: false, impedimento: 'sem-justificativa', frase: `A noite já começou. ${avisoJustificativaForaDaHora()}` } },
    { caso: 'uma letra repetida', evento: noite, quando: agora('2026-03-07', '23:00'), role: 'Admin', acoes: {}, motivo: 'aaaaaaaaaaaaaaaa', esperado: { pode: false, impedimento: 'sem-justificativa' } },
  ])('$caso', ({ evento, quando, role, acoes, motivo, dono, esperado }) => {
    expect(avaliarInclusaoForaDaHora({ evento, agora: quando, role, acoes, isSuperAdmin: dono, justificativa: motivo })).toMatchObject(esperado);
  });

  it('o aviso cita o mínimo de 12 e o exemplo entre aspas', () => {
    expect(avisoJustificativaForaDaHora()).toBe(
      'Escreva o motivo em pelo menos 12 caracteres — ele vai para o relatório da noite e é o que explica, depois, por que esta pessoa está na conta desta casa. Ex.: "Casa pediu mais 2 vigilantes às 3h porque a festa esticou".',
    );
  });
});

describe('validarHorariosLancamento', () => {
  const noite: Evento = { data: '2026-03-31', horaInicio: '22:00', horaFim: '04:00' };
  const iso = (dia: string, hhmm: string) => local(dia, hhmm).toISOString();
  it.each([
    { caso: '23:00 e 03:30 vão ao dia e à madrugada seguinte', entrada: '23:00', saida: '03:30', esperado: { entradaEm: iso('2026-03-31', '23:00'), saidaEm: iso('2026-04-01', '03:30') } },
    { caso: 'sem saída', entrada: '22:10', saida: '', esperado: { entradaEm: iso('2026-03-31', '22:10'), saidaEm: null } },
    { caso: 'saída 05:00 fica no dia e é antes da entrada', entrada: '23:00', saida: '05:00', esperado: { erro: 'A saída ficou ANTES da entrada. Confira os horários — hora depois da meia-noite conta como madrugada seguinte.' } },
    { caso: 'iguais são recusadas', entrada: '23:00', saida: '23:00', esperado: { erro: 'A saída ficou ANTES da entrada. Confira os horários — hora depois da meia-noite conta como madrugada seguinte.' } },
    { caso: 'hora de um dígito', entrada: '9:00', saida: null, esperado: { erro: 'Informe a hora de entrada (HH:MM).' } },
    { caso: 'hora que não existe', entrada: '25:00', saida: null, esperado: { erro: 'Informe a hora de entrada (HH:MM).' } },
    { caso: 'saída inválida', entrada: '23:00', saida: '3h', esperado: { erro: 'A hora de saída não é válida (HH:MM).' } },
  ])('$caso', ({ entrada, saida, esperado }) => {
    expect(validarHorariosLancamento(noite, entrada, saida)).toEqual(esperado);
  });
});

describe('equipe confirmada', () => {
  const evento: Evento = {
    localNome: 'Casa Azul',
    nome: 'Noite do Samba',
    data: '2026-03-07',
    horaInicio: '22:00',
    horaFim: '04:00',
    horaChegada: '21:00',
    vagas: [
      { funcao: 'Vigilante', quantidade: 3 },
      { funcao: 'Portaria', quantidade: 1 },
    ],
    escalados: [
      { prestadorId: 'p3', nome: 'Carla', funcao: 'Vigilante', confirmacao: 'confirmado', viaLink: true, respondidoEm: local('2026-03-05', '14:30').toISOString() },
      { prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado', reservado: true },
      { prestadorId: 'p2', nome: '', funcao: 'Portaria', confirmacao: 'confirmado' },
      { prestadorId: 'p4', nome: 'Davi', funcao: 'Vigilante', confirmacao: 'convidado' },
      { prestadorId: 'p5', nome: 'Edu', funcao: 'Vigilante', confirmacao: 'confirmado', substituidoPorNome: 'Fábio' },
    ],
  };
  const prestadores = [
    { id: 'p1', nome: 'Ana Souza', cpf: '123.456.789-09' },
    { id: 'p2', nome: 'Bruno Lima', cpf: '1234567890' },
    { id: 'p3', nome: 'Carla Dias', cpf: '98765432100' },
  ];

  function corpo(html: string): HTMLElement {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return doc.body;
  }

  it('grupos, numeração seguida, CPF mascarado, etiquetas e destaques', () => {
    const html = montarDocumentoDaEquipeConfirmada({ evento, prestadores, layout: { nomeExibicao: 'Guarda Forte', slogan: 'Segurança' }, empresa: null, agora: new Date(2026, 2, 7, 10) })!;
    const b = corpo(html);
    expect([...b.querySelectorAll('section h3')].map((h) => h.textContent)).toEqual(['Portaria — 1 pessoa(s)', 'Vigilante — 2 pessoa(s)']);
    const linhas = [...b.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    expect(linhas).toEqual([
      ['1', 'Bruno Lima', '—', '—'],
      ['2', 'Anaposto fixo', '***.456.789-**', '—'],
      ['3', 'Carlapelo link', '***.654.321-**', '05/03 14:30'],
    ]);
    const destaques = b.querySelector('.destaques')?.textContent ?? '';
    expect(destaques).toContain('Casa AzulNoite do Samba');
    expect(destaques).toContain('07/03/202622:00 às 04:00');
    expect(destaques).toContain('3 de 41 ainda não confirmaram');
    expect(destaques).toContain('21:00horário da equipe');
    expect(b.textContent).toContain('Guarda Forte');
    expect(b.textContent).toContain('3 confirmado(s)');
    expect(html).toContain('<title>Confirmados — Casa Azul — 07/03/2026</title>');
  });

  it('todos os confirmados substituídos: ninguém confirmou, e a janela dada fecha', () => {
    const janela = { close: vi.fn() } as unknown as Window;
    const soSubstituidos = { ...evento, escalados: [{ prestadorId: 'x', nome: 'X', funcao: 'Vigilante', confirmacao: 'confirmado' as const, substituidoPorNome: 'Y' }] };
    expect(imprimirEquipeConfirmada({ evento: soSubstituidos, prestadores, janela })).toBe('Ninguém confirmou ainda — não há lista para exportar.');
    expect(janela.close).toHaveBeenCalled();
  });

  it('pop-up bloqueado dá a frase da lista', () => {
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(imprimirEquipeConfirmada({ evento, prestadores })).toBe('Libere os pop-ups para gerar a lista.');
    abrir.mockRestore();
  });

  it.each([
    ['123.456.789-09', '***.456.789-**'],
    ['1234567890', '—'],
    [undefined, '—'],
  ])('CPF %s → %s', (cpf, esperado) => {
    expect(mascararCpfDaLista(cpf)).toBe(esperado);
  });
});

describe('link e mensagem do termo', () => {
  it('monta o endereço e a mensagem', () => {
    const link = linkAssinaturaTermo('org1', 'ev1', 'TOKEN');
    expect(link.endsWith('/assinar/org1/ev1/TOKEN')).toBe(true);
    expect(mensagemTermoExecucao({ orgId: 'org1', eventoId: 'ev1', token: 'TOKEN', localNome: 'Casa Azul', data: '2026-03-07' }).split('\n')).toEqual([
      'Olá! Segue o termo de execução do serviço — Casa Azul, 07/03/2026.',
      '',
      'É só abrir, conferir a equipe e assinar na tela (link de uso único):',
      link,
    ]);
  });
});
