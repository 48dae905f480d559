// @vitest-environment happy-dom
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { formatarReais, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { Evento } from '../../../lib/eventos/valores';
import { HASH_DO_SCRIPT_DO_DEMONSTRATIVO, JANELA_DO_DEMONSTRATIVO_RECUSADA, montarDemonstrativoDoMes, montarHtmlDoDemonstrativo, SCRIPT_DO_DEMONSTRATIVO } from './demonstrativoDoMes';
import { diaDaSemanaCurto } from '../../../lib/eventos-campo/eventosCampo';

/**
 * Empty slogan and colour push the document onto its fallbacks; cases about the issuer replace
 * only the name.
 */
const marca = { nomeExibicao: 'Alfa Eventos', slogan: '', logoDataUrl: null, corPrimaria: '' };
const prestador = { id: 'p1', nome: 'Ana Souza', cpf: '', funcoes: [] };
/**
 * Feeds only the footer timestamp. What counts as an absence depends on hoje, which is passed
 * separately.
 */
const agora = new Date('2026-09-20T15:00:00');

/**
 * The event id derives from the presence id, so presenca('a') pairs with evento('e-a').
 */
const presenca = (id: string, data: string, extra: Partial<PresencaEvento> = {}): PresencaEvento => ({
  id,
  eventoId: `e-${id}`,
  prestadorId: 'p1',
  data,
  localNome: 'Casa Azul',
  funcao: 'Vigilante',
  entradaEm: `${data}T22:00:00`,
  saidaEm: `${data}T23:30:00`,
  diariaCentavos: 15000,
  ...extra,
});
/**
 * House and function differ from those of presenca, so a cell reveals which record it came from.
 * The cast allows an event with only the fields these cases use.
 */
const evento = (id: string, data: string, extra: Partial<Evento> = {}): Evento =>
  ({ id, data, status: 'Confirmado', localNome: 'Casa Verde', escalados: [{ prestadorId: 'p1', nome: 'Ana', funcao: 'Bilheteria' }], ...extra }) as Evento;

/**
 * Parsing the HTML into a document lets the cases compare decoded text and real elements instead
 * of raw markup.
 */
function abrir(eventos: Evento[], presencas: PresencaEvento[], hoje = '2026-09-20', mes = '2026-09'): Document {
  return new DOMParser().parseFromString(montarHtmlDoDemonstrativo({ prestador, mes, eventos, presencas, marca, hoje, agora }), 'text/html');
}
/**
 * Reads body rows only; the total lives in tfoot and is checked apart. textContent joins the small
 * tags to their cell, hence "Casa Azul EXTRA".
 */
const celulas = (d: Document) => [...d.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
/**
 * Values come in card order: nights, absences, rate, total, paid, to receive.
 */
const cartoes = (d: Document) => [...d.querySelectorAll('.card b')].map((b) => b.textContent);

describe('demonstrativo do mês', () => {
  it('mês sem linhas: a frase do mês e cartões zerados', () => {
    const d = abrir([], []);
    // The placeholder is a single cell spanning the table, so one row with one text is expected.
    expect(celulas(d)).toEqual([['Nenhum serviço prestado em setembro de 2026.']]);
    expect(cartoes(d)).toEqual(['0', '0', '—', formatarReais(0), formatarReais(0), formatarReais(0)]);
    expect(d.title).toBe('Demonstrativo de diárias — Ana Souza — setembro de 2026');
    expect(d.querySelector('.topo small')?.textContent).toBe('Serviços para eventos');
    expect(d.querySelector('.faixa')?.textContent).toContain('CPF—');
  });

  it.each([
    { caso: 'a empresa contratante no topo e no pé', marca: { ...marca, nomeExibicao: 'TAVREL' }, empresa: { nome: 'Alfa Segurança Ltda' }, esperado: 'Alfa Segurança Ltda' },
    { caso: 'sem empresa, o nome que o ambiente escolheu', marca, empresa: null, esperado: 'Alfa Eventos' },
    { caso: 'sem empresa e com o nome do produto: nem um nem outro', marca: { ...marca, nomeExibicao: 'TAVREL' }, empresa: null, esperado: 'Serviços para eventos' },
  ])('quem emite: $caso', ({ marca: m, empresa, esperado }) => {
    const d = new DOMParser().parseFromString(montarHtmlDoDemonstrativo({ prestador, mes: '2026-09', eventos: [], presencas: [], marca: m, empresa, hoje: '2026-09-20', agora }), 'text/html');
    expect(d.querySelector('.topo h1')?.textContent).toBe(esperado);
    expect(d.querySelector('.pe')?.textContent).toContain(`${esperado} — módulo Eventos`);
    // Searches the whole body, so the product name may not slip in anywhere beyond the header and
    // footer checked above.
    expect(d.body.textContent).not.toContain('TAVREL');
  });

  it('linhas trabalhadas e faltas com a situação de cada uma', () => {
    // Event e-a already has its presence and gives no second row, while e-falta has none and
    // becomes the absence. The provider is listed in those two events only, and the expected 50%
    // matches one attended out of two, not five rows out of six.
    const d = abrir(
      [evento('e-a', '2026-09-05'), evento('e-falta', '2026-09-10')],
      [
        presenca('a', '2026-09-05', { pagamento: 'pago' }),
        presenca('b', '2026-09-06', { saidaEm: null, saidaJustificada: null, checkinPorCpf: true }),
        presenca('c', '2026-09-07', { pagamento: 'em_remessa', foraDaEscala: true }),
        presenca('d', '2026-09-08', { saidaEm: null, saidaJustificada: 'sem bateria' }),
        presenca('e', '2026-09-09', { saidaPorCpf: true }),
      ],
    );
    expect(celulas(d)).toEqual([
      ['1', '05/09/2026 sáb', 'Casa Azul', 'Vigilante', '22:00 pelo rosto', '23:30', formatarReais(15000), 'PAGO'],
      ['2', '06/09/2026 dom', 'Casa Azul', 'Vigilante', '22:00 por CPF', 'sem registro', formatarReais(15000), 'RETIDO (SEM SAÍDA)'],
      ['3', '07/09/2026 seg', 'Casa Azul EXTRA', 'Vigilante', '22:00 pelo rosto', '23:30', formatarReais(15000), 'NO BANCO'],
      ['4', '08/09/2026 ter', 'Casa Azul', 'Vigilante', '22:00 pelo rosto', 'justificada', formatarReais(15000), 'A PAGAR'],
      // Entrou pelo rosto e saiu pelo CPF: a marca vai na saída, e a diária espera a foto.
      ['5', '09/09/2026 qua', 'Casa Azul', 'Vigilante', '22:00 pelo rosto', '23:30 por CPF', formatarReais(15000), 'RETIDO (FOTO A CONFERIR)'],
      ['6', '10/09/2026 qui', 'Casa Verde', 'Bilheteria', '—', '—', '—', 'NÃO COMPARECEU'],
    ]);
    // Uma chegada foi pelo CPF: o título não diz que tudo foi pelo rosto.
    expect(d.querySelector('h2')?.textContent).toBe('Serviços prestados no mês — registrados no local: pelo rosto, por CPF, como diz cada linha');
    expect(d.querySelectorAll('tr.falta')).toHaveLength(1);
    expect(d.querySelectorAll('tr.extra')).toHaveLength(1);
    // The cells are joined without a space, so the amount follows "extra(s)" directly. With no
    // meal or commission in the month, no part rows come before the total.
    expect(d.querySelector('tfoot')?.textContent).toBe(`TOTAL DO MÊS — 5 diária(s) · 1 falta(s) · 1 extra(s)${formatarReais(75000)}`);
    // 5 × 150,00 = 750,00; pago 150,00; a receber 600,00.
    expect(cartoes(d)).toEqual(['5', '1', '50%', formatarReais(75000), formatarReais(15000), formatarReais(60000)]);
  });

  it('a noite de hoje sem presença ainda não é falta, qualquer que seja a hora', () => {
    const d = abrir([evento('e-hoje', '2026-09-20')], [], '2026-09-20');
    expect(celulas(d)).toEqual([['Nenhum serviço prestado em setembro de 2026.']]);
    // The same event read one day later turns into an absence; at(-1) is the situation cell.
    expect(celulas(abrir([evento('e-hoje', '2026-09-20')], [], '2026-09-21'))[0].at(-1)).toBe('NÃO COMPARECEU');
  });

  it('escapa os textos vindos dos registros', () => {
    const d = abrir([], [presenca('a', '2026-09-05', { localNome: '<b onclick="x">Casa</b>' })]);
    // The template has its own b tags, so the selector looks for the onclick attribute that only
    // an unescaped record could bring.
    expect(d.querySelector('tbody b[onclick]')).toBeNull();
    // The exact original text also proves a single escape: escaping twice would leave visible
    // entities here.
    expect(celulas(d)[0][2]).toBe('<b onclick="x">Casa</b>');
  });

  it('a política do papel aceita exatamente o script de impressão', () => {
    // Recomputes the digest from the script text, so editing the script without updating the
    // constant fails here instead of silently stopping the automatic print.
    expect(HASH_DO_SCRIPT_DO_DEMONSTRATIVO).toBe(`sha256-${createHash('sha256').update(SCRIPT_DO_DEMONSTRATIVO).digest('base64')}`);
  });

  it('sem janela volta a frase dos pop-ups', () => {
    const original = window.open;
    // No window is passed below, so the function falls back to window.open, which here behaves
    // like a blocked pop-up.
    window.open = () => null;
    try {
      expect(montarDemonstrativoDoMes(prestador, '2026-09', [], [], marca, '2026-09-20')).toBe(JANELA_DO_DEMONSTRATIVO_RECUSADA);
    } finally {
      // Restored in finally so that a failed expectation does not leave the stub in place for
      // later tests.
      window.open = original;
    }
  });
});

describe('dia da semana curto ao meio-dia local', () => {
  // JavaScript reads a bare "2026-09-06" as midnight UTC, which is still Saturday in Brazil; these
  // dates catch that slip, including at both ends of the year.
  it.each([
    { data: '2026-09-06', esperado: 'dom' },
    { data: '2026-09-12', esperado: 'sáb' },
    { data: '2026-01-01', esperado: 'qui' },
    { data: '2026-12-31', esperado: 'qui' },
  ])('$data → $esperado', ({ data, esperado }) => {
    expect(diaDaSemanaCurto(data)).toBe(esperado);
  });
});
