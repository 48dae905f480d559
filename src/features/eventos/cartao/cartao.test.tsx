// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { calcularNumerosDoEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { mesclarValores, type Evento } from '../../../lib/eventos/valores';
import { agendaDosEventos, eventoCasaBusca, eventosDeHoje, linhasDoHistorico, totaisDoHistorico } from '../console/abas';
import { CartaoDoEvento } from './CartaoDoEvento';
import {
  avisosDoCartao,
  barrasDoCartao,
  cabecalhoDoCartao,
  chipDoEncerramento,
  chipDoTempo,
  contadoresDoCartao,
  disponiveisParaEscalar,
  duracaoDaPresenca,
  marcasDaPresenca,
  substitutosSemCheckin,
  textoDaConfirmacao,
} from './textosDoCartao';

/**
 * Since ...e is spread last, a test can replace any default, even with undefined, as the
 * 'sem-data' fixture does with data.
 */
const ev = (e: Evento) => mesclarValores({ id: 'e1', localNome: 'Casa Azul', data: '2026-03-07', ...e }, null);
/**
 * A presence with an entry and no exit, so it counts as still inside unless extra adds saidaEm or
 * saidaJustificada. The name is the id in capitals: pres('a') is "A".
 */
const pres = (id: string, extra: Partial<PresencaEvento> = {}): PresencaEvento => ({
  id: `e1_${id}`,
  eventoId: 'e1',
  prestadorId: id,
  prestadorNome: id.toUpperCase(),
  funcao: 'Vigilante',
  entradaEm: '2026-03-07T23:00:00Z',
  ...extra,
});
const contador = (lista: ReturnType<typeof contadoresDoCartao>, chave: string) => lista.find((c) => c.chave === chave);

describe('textos do cartão', () => {
  // With no vagas and nobody scheduled the total is 0, which the counter prints as "—". The header
  // falls back to "escalado(s)" because there are no vagas to compare with.
  it('sem vagas e sem escala: "0/—" com "confirmados"; cabeçalho "0 escalado(s)"', () => {
    const e = ev({});
    const n = calcularNumerosDoEvento(e, []);
    expect(contador(contadoresDoCartao(e, n, false, false), 'confirmados')).toEqual({ chave: 'confirmados', valor: '0/—', rotulo: 'confirmados', tom: 'neutro' });
    expect(cabecalhoDoCartao(e, n, '2026-03-07').linha).toBe('07/03/2026 · 0 escalado(s)');
  });

  // comecou is false here, so even with Ana missing the counter shows the call time instead of a
  // number. The time shown is horaChegada (21:00), not horaInicio (22:00).
  it('antes da chamada: "—" com "chamada às 21:00", sem barras e sem aviso de falta', () => {
    const e = ev({ horaChegada: '21:00', horaInicio: '22:00', vagas: [{ funcao: 'Vigilante', quantidade: 4 }], escalados: [{ prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante' }] });
    const n = calcularNumerosDoEvento(e, [pres('b')]);
    expect(contador(contadoresDoCartao(e, n, false, false), 'faltas')).toMatchObject({ valor: '—', rotulo: 'chamada às 21:00', tom: 'neutro' });
    expect(contador(contadoresDoCartao(e, n, false, false), 'confirmados')).toMatchObject({ valor: '0/4', tom: 'neutro' });
    expect(barrasDoCartao(n, false)).toBeNull();
    expect(avisosDoCartao(e, n, false).map((a) => a.chave)).not.toContain('faltas');
  });

  // The event is dated 06/03, hoje is 07/03 and no closing is recorded, which is what adds the
  // moon note.
  it('noite de ontem aberta: "🌙 virou a noite, ainda aberto"; horas e equipe no cabeçalho', () => {
    const e = ev({ data: '2026-03-06', horaInicio: '22:00', horaFim: '04:00', vagas: [{ funcao: 'Vigilante', quantidade: 2 }] });
    expect(cabecalhoDoCartao(e, calcularNumerosDoEvento(e, []), '2026-03-07').linha).toBe('06/03/2026 · 22:00–04:00 · equipe 0/2 vaga(s) · 🌙 virou a noite, ainda aberto');
  });

  // The vaga pays 15000 and each presence recorded 12000, so all four mismatch. The text spells
  // out three and counts 4 - 3 = 1 in the tail; exactly three leave nothing to count.
  it('quatro diárias desatualizadas: três e a cauda; três: sem cauda', () => {
    const e = ev({ vagas: [{ funcao: 'Vigilante', quantidade: 5, diariaCentavos: 15000, cobradoCentavos: 30000 }] });
    const quatro = ['a', 'b', 'c', 'd'].map((id) => pres(id, { diariaCentavos: 12000 }));
    const aviso = (ps: PresencaEvento[]) => avisosDoCartao(e, calcularNumerosDoEvento(e, ps), true).find((a) => a.chave === 'foraDaVaga')!.texto;
    // \s also accepts a non-breaking space between R$ and the figure, which a literal space would
    // reject.
    expect(aviso(quatro)).toMatch(/^⚠ CUSTO DESATUALIZADO — NÃO BATE COM A VAGA \(4\): A: R\$\s120,00 → R\$\s150,00 · B: .* · C: .* · e mais 1 \(a lista inteira aparece ao clicar\)$/);
    expect(aviso(quatro.slice(0, 3))).not.toContain('e mais');
  });

  // Of the three presences only 'c' is still inside, so 3 - 1 = 2 are resolved and 2/3 rounds to
  // 67%. One has saidaEm, which leaves 2 - 1 = 1 as justified.
  it('três presenças, uma saída batida e uma justificada: "2/3 · 67%" e " (1 batidas + 1 justificadas)"', () => {
    const e = ev({ vagas: [{ funcao: 'Vigilante', quantidade: 3 }], escalados: ['a', 'b', 'c'].map((id) => ({ prestadorId: id, nome: id, funcao: 'Vigilante' })) });
    const n = calcularNumerosDoEvento(e, [pres('a', { saidaEm: '2026-03-08T04:00:00Z' }), pres('b', { saidaJustificada: 'sem bateria' }), pres('c')]);
    expect(barrasDoCartao(n, true)).toMatchObject({ chamada: { texto: '3/3 · 100%', tom: 'bom' }, saidas: { texto: '2/3 · 67%', extra: ' (1 batidas + 1 justificadas)', tom: 'atencao' } });
  });

  // The rows cover the closing by time, the automatic one with and without a name, and the
  // fallback when a person's name is missing. Only the first also gets a chip from chipDoTempo.
  it.each([
    { caso: 'pelo tempo, com duas sem saída', e: { encerradoEm: '2026-03-08T16:00:00.000Z', encerradoPor: 'tempo', encerradoSemCheckout: 2 }, tempo: '⏱ fechado pelo tempo · 2 sem saída', quem: 'por relógio (12h)' },
    { caso: 'automático sem nome', e: { encerradoEm: '2026-03-08T05:00:00.000Z', encerradoPor: 'automatico' }, tempo: null, quem: 'por sistema (saídas ok)' },
    { caso: 'automático com nome', e: { encerradoEm: '2026-03-08T05:00:00.000Z', encerradoPor: 'automatico', encerradoPorNome: 'Olga' }, tempo: null, quem: 'por sistema (saídas ok) · Olga' },
    { caso: 'por pessoa sem nome', e: { encerradoEm: '2026-03-08T05:00:00.000Z', encerradoPor: 'central' }, tempo: null, quem: 'por não registrado' },
  ])('chips do encerramento: $caso', ({ e, tempo, quem }) => {
    const evento = ev(e as Evento);
    expect(chipDoTempo(evento)).toBe(tempo);
    // The date is matched as digits only because it is formatted in the machine's time zone. The
    // parentheses in quem are escaped, otherwise "(12h)" would be read as a regex group and not
    // match the text.
    expect(chipDoEncerramento(evento)).toMatch(new RegExp(`^encerrado \\d{2}/\\d{2}, \\d{2}:\\d{2} · ${quem.replace(/[()]/g, '\\$&')}$`));
  });

  // Bia's row carries substituiuPrestadorId, which marks her as the substitute to watch. Of the
  // three available, D is discarded and Ana is already scheduled, which leaves only C.
  it('substituto sem presença dispara o alarme; com presença ou noite fechada, não; disponíveis sem descartados nem escalados', () => {
    const e = ev({
      escalados: [
        { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', substituidoPorNome: 'Bia' },
        { prestadorId: 'b', nome: 'Bia', funcao: 'Vigilante', substituiuPrestadorId: 'a', substituiuNome: 'Ana' },
      ],
      disponiveis: [
        { prestadorId: 'c', nome: 'C', funcao: 'Vigilante', em: 'x' },
        { prestadorId: 'd', nome: 'D', funcao: 'Vigilante', em: 'x', descartado: true },
        { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', em: 'x' },
      ],
    });
    expect(substitutosSemCheckin(e, []).map((s) => s.nome)).toEqual(['Bia']);
    expect(substitutosSemCheckin(e, [pres('b')])).toEqual([]);
    // encerradoEm only has to be non-empty here; it is not parsed on this path.
    expect(substitutosSemCheckin({ ...e, encerradoEm: 'x' }, [])).toEqual([]);
    expect(disponiveisParaEscalar(e)).toBe(1);
  });

  // Neither person answered the invitation; being present is what makes them confirmed. The
  // sentence and the counter must agree on 2.
  it.each([
    { caso: 'com vagas: quem veio conta', e: { vagas: [{ funcao: 'Vigilante', quantidade: 2 }] }, texto: '2 de 2 vaga(s) confirmada(s)', contador: '2/2' },
    { caso: 'sem vagas: quem veio conta', e: {}, texto: '2/2 confirmados', contador: '2/2' },
  ])('dois presentes sem resposta ao convite: $caso', ({ e, texto, contador: valor }) => {
    const noite = ev({ ...e, escalados: [{ prestadorId: 'ana', nome: 'Ana', funcao: 'Vigilante' }, { prestadorId: 'bia', nome: 'Bia', funcao: 'Vigilante' }] });
    const ps = [pres('ana'), pres('bia')];
    expect(textoDaConfirmacao(noite, ps).texto).toBe(texto);
    expect(contador(contadoresDoCartao(noite, calcularNumerosDoEvento(noite, ps), true, false), 'confirmados')?.valor).toBe(valor);
  });

  // Entry and exit are judged separately: the second row enters by face and leaves by CPF. A null
  // exit mark covers both a face exit and no exit yet.
  it.each([
    { caso: 'rosto na entrada e na saída', p: { saidaEm: '2026-03-08T04:00:00Z' }, esperado: { entrada: { texto: 'rosto', tom: 'bom' }, saida: null } },
    { caso: 'entrada pelo rosto, saída pelo CPF', p: { saidaEm: '2026-03-08T04:00:00Z', saidaPorCpf: true }, esperado: { entrada: { texto: 'rosto', tom: 'bom' }, saida: 'saída por CPF + foto' } },
    { caso: 'entrada pelo CPF, ainda dentro', p: { checkinPorCpf: true }, esperado: { entrada: { texto: 'CPF + foto', tom: 'atencao' }, saida: null } },
    { caso: 'lançada pela coordenação', p: { lancadaPelaCoordenacao: true, saidaEm: '2026-03-08T04:00:00Z' }, esperado: { entrada: { texto: 'lançada à mão', tom: 'atencao' }, saida: 'saída lançada à mão' } },
  ])('marcas da presença: $caso', ({ p, esperado }) => {
    expect(marcasDaPresenca(pres('ana', p))).toEqual(esperado);
  });

  it('duração da presença', () => {
    // From 22:00 to 05:05 the next day is 425 minutes: 7 full hours and 5 left over, padded to
    // "05".
    expect(duracaoDaPresenca('2026-03-07T22:00:00Z', '2026-03-08T05:05:00Z')).toBe('7h05');
  });
});

describe('cartão na tela', () => {
  // Unmounts what each test rendered. The assertions search the whole document, so leftovers from
  // a render with values would show up in one without.
  afterEach(cleanup);
  // One of the two vagas is filled, at 15000 paid and 30000 charged, so the profit is 15000, the
  // R$ 150,00 expected below.
  const e = ev({
    horaInicio: '22:00',
    vagas: [{ funcao: 'Vigilante', quantidade: 2, diariaCentavos: 15000, cobradoCentavos: 30000 }],
    escalados: [{ prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado' }],
  });
  const ps = [pres('a', { diariaCentavos: 15000 })];
  // Both tests pass the same numbers, money included; only podeVerValores changes what may appear
  // on screen.
  const montar = (podeVerValores: boolean) =>
    render(<CartaoDoEvento evento={e} numeros={calcularNumerosDoEvento(e, ps)} podeVerValores={podeVerValores} hoje="2026-03-07" agoraHHMM="23:30" onImprimirEquipe={() => {}} />);

  it('sem o direito, nenhum dinheiro em parte alguma', () => {
    montar(false);
    expect(document.body.textContent).not.toContain('R$');
    expect(screen.queryByRole('table', { name: 'Valores por função' })).toBeNull();
    expect(document.querySelector('[data-contador="lucro"]')).toBeNull();
  });

  it('com o direito, custo, lucro e a tabela por função', () => {
    montar(true);
    // textContent joins the value and its label with no space between them, hence "150,00lucro".
    expect(document.querySelector('[data-contador="lucro"]')?.textContent).toMatch(/R\$\s150,00lucro do evento/);
    expect(screen.getByRole('table', { name: 'Valores por função' })).toBeTruthy();
  });
});

describe('abas do console', () => {
  // Positions matter: later tests take eventos[3] (Casa São João) and eventos[5] (the cancelled
  // one), so new entries belong at the end.
  const eventos = [
    ev({ id: 'futuro', data: '2026-03-09', localNome: 'Galpão' }),
    ev({ id: 'hoje-fechado', data: '2026-03-07', encerradoEm: '2026-03-07T05:00:00Z', status: 'Encerrado', localNome: 'Arena' }),
    // O termo assinado pela casa encerra a noite só pelo status.
    ev({ id: 'hoje-assinado', data: '2026-03-07', status: 'Encerrado', localNome: 'Clube' }),
    ev({ id: 'hoje', data: '2026-03-07', localNome: 'Casa São João' }),
    ev({ id: 'ontem-aberto', data: '2026-03-06', localNome: 'Bar B' }),
    ev({ id: 'cancelado', data: '2026-03-01', status: 'Cancelado', localNome: 'Casa X' }),
    ev({ id: 'sem-data', data: undefined, localNome: 'Sem data' }),
  ];
  const ids = (l: { id?: string }[]) => l.map((e) => e.id);

  it('hoje: a aberta de ontem entra; a de hoje fechada não', () => {
    expect(ids(eventosDeHoje(eventos, '2026-03-07'))).toEqual(['hoje', 'ontem-aberto']);
  });

  // toEqual also fixes the order: upcoming events from nearest to furthest, past ones from most
  // recent to oldest, with the undated one last.
  it('agenda: a fechada de hoje sai dos próximos; sem data entre os passados; histórico com cancelada e a fechada de hoje', () => {
    const a = agendaDosEventos(eventos, '2026-03-07', '');
    expect(ids(a.proximos)).toEqual(['hoje', 'futuro']);
    expect(ids(a.passados)).toEqual(['hoje-fechado', 'hoje-assinado', 'ontem-aberto', 'cancelado', 'sem-data']);
    expect(ids(linhasDoHistorico(eventos, '2026-03-07', ''))).toEqual(['hoje-fechado', 'hoje-assinado', 'ontem-aberto', 'cancelado', 'sem-data']);
  });

  // The search matches the date as dd/mm and ignores accents. "galpao" fails because that name
  // belongs to another fixture.
  it.each([
    { caso: 'dd/mm', busca: '07/03', esperado: true },
    { caso: 'sem acento', busca: 'sao joao', esperado: true },
    { caso: 'outra coisa', busca: 'galpao', esperado: false },
  ])('busca: $caso', ({ busca, esperado }) => {
    expect(eventoCasaBusca(eventos[3], busca)).toBe(esperado);
  });

  it('totais do histórico contam as presenças da cancelada', () => {
    const cancelada = eventos[5];
    // pres writes 'e1' by default, so both id and eventoId are replaced to tie this presence to
    // the cancelled event.
    const ps = [{ ...pres('a'), eventoId: 'cancelado', id: 'cancelado_a' }];
    // One presence gives one diária; with no prices set on the event or the presence, receita and
    // margem stay 0.
    expect(totaisDoHistorico([cancelada], (e) => calcularNumerosDoEvento(e, ps))).toEqual({ eventos: 1, diarias: 1, receita: 0, margem: 0 });
  });
});
